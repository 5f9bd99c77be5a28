import React, { memo, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';
import { touchReach } from '../../../host/touchTarget';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import {
  APPLE,
  BRISCA,
  MOBILE,
  MORE,
  PELLU,
  TAPTAP,
  VEVU,
  VISITOR,
  type LoginWayPosition,
} from '../constants';
import { getImageSource, LoginWayList } from '../loginWays';
import { layoutLoginWays } from './loginWayRule';

const ICON_SIZE = 40;
const ICON_GAP = 24;

/** Names read out for the icons, which carry no text. */
const LABEL_BY_USER_TYPE: ReadonlyMap<number, string> = new Map([
  [VISITOR, '游客登录'],
  [MOBILE, '手机号登录'],
  [PELLU, 'Pellu登录'],
  [VEVU, 'Vevu登录'],
  [APPLE, 'Apple登录'],
  [BRISCA, 'Brisca登录'],
  [TAPTAP, 'TapTap登录'],
  [MORE, '更多登录方式'],
]);
const OTHER_WAY_LABEL = '其他方式登录';

function testIdOf(userType: number): string {
  if (userType === MORE) {
    return 'login-way-more';
  }
  const platform = LoginWayList.convertUserTypeToPlatformName(userType);
  return platform === 'unknown'
    ? `login-way-${userType}`
    : `login-way-${platform}`;
}

export interface LoginWayBarProps {
  /** The page's login ways, in display order. */
  ways: readonly number[];
  /** A way (never more) was tapped in this cell of the bar. */
  onPressWay: (userType: number, position: LoginWayPosition) => void;
}

/**
 * The other login ways under the page's main action. More than three fold
 * behind the more icon until it is tapped; the bar never folds again.
 */
export const LoginWayBar = memo(function LoginWayBarView({
  ways,
  onPressWay,
}: LoginWayBarProps) {
  const [folded, setFolded] = useState(true);
  const cells = layoutLoginWays(ways, folded);
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      // Room above and below the icons for their touch areas, which the
      // scroll view would cut; the bar's place on the page stays, and the
      // room between the icons passes touches to what lies under it.
      style={[styles.bar, { marginVertical: -touchReach(ICON_SIZE) }]}
      contentContainerStyle={[
        styles.row,
        { paddingVertical: touchReach(ICON_SIZE) },
      ]}
      testID="login-way-bar"
    >
      {cells.map(({ userType, position }, index) => (
        <ButtonWrapper
          key={`${index}-${userType}`}
          style={index > 0 ? styles.gap : undefined}
          onPress={() =>
            userType === MORE
              ? setFolded(false)
              : onPressWay(userType, position)
          }
          accessibilityLabel={
            LABEL_BY_USER_TYPE.get(userType) ?? OTHER_WAY_LABEL
          }
          testID={testIdOf(userType)}
        >
          <Image source={getImageSource(userType)} style={styles.icon} />
        </ButtonWrapper>
      ))}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  bar: { pointerEvents: 'box-none' },
  row: {
    pointerEvents: 'box-none',
    flexGrow: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  gap: { marginLeft: ICON_GAP },
  icon: { width: ICON_SIZE, height: ICON_SIZE },
});
