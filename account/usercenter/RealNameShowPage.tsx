/*
 * Shows two read-only rows, the masked name and the masked number, taken from the window's launch
 * properties. Nothing is asked of the host for them and the page holds no state. It reports one
 * page view when it appears, and a click for each way of leaving: the close icon also closes the
 * window, while the hardware back press is only reported.
 */
import React, { useEffect } from 'react';
import { View } from 'react-native';
import { textProp } from '../../host/frame';
import { Text } from '../common/text';
import { initialProps } from '../common/initialProps';
import { LoginEvents } from '../common/LoginEvents';
import { useHardwareBack } from '../../host/useHardwareBack';
import { styles as kitStyles } from '../common/kit/utils';
import { CardHeader } from './CardHeader';
import { closeUserCenterWindow } from './closeWindow';
import { maskIdNumber, maskName } from './maskRealName';
import { SHOW_PAGE, sendButtonClick, sendPageView } from './pageIdentity';
import {
  ID_NUMBER_LABEL,
  NAME_LABEL,
  showCard,
  showTextSize,
  TITLE_COLOR,
} from './userCenterLayout';
import { stylesByOrientation } from '../common/kit/layout';

const SIDE_INSET = 24;
const ROW_HEIGHT = 44;
const LABEL_GAP = 16;

/**
 * The click is reported before the close is asked for, so the event is on its way while the window
 * still stands.
 */
function onClose(): void {
  sendButtonClick(SHOW_PAGE, LoginEvents.button_close);
  closeUserCenterWindow({ tellNativePage: false });
}

/** "ShowPage_HandleBack": reported and passed on; the host handles the press. */
function onHardwareBack(): boolean {
  sendButtonClick(SHOW_PAGE, LoginEvents.button_android_system_back);
  return false;
}

function Row({
  label,
  value,
  testID,
}: {
  label: string;
  value: string;
  testID: string;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value} numberOfLines={1} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/**
 * Tells a verified player the name and number the host holds. Given in the
 * clear they are shown masked: this is a game screen others may see.
 */
export function RealNameShowPage() {
  // UserCenterRoot opens this page only for a name that is not blank. The number has no such
  // check, so an absent one reaches maskIdNumber as an empty string.
  const launch = initialProps.get();
  const name = maskName(textProp(launch, 'realNameName') ?? '');
  const idNumber = maskIdNumber(textProp(launch, 'realNameIdNumber') ?? '');

  // The empty dependency list gives one page view per mount; without it each render would report
  // another.
  useEffect(() => {
    sendPageView(SHOW_PAGE);
  }, []);
  useHardwareBack(true, onHardwareBack);

  return (
    <View style={kitStyles.wrapper} testID="user-center-show-page">
      <View
        style={[kitStyles.background, styles.card]}
        testID="user-center-show-card"
      >
        <CardHeader onClose={onClose} />
        <View style={styles.body}>
          <Row
            label={NAME_LABEL}
            value={name}
            testID="user-center-shown-name"
          />
          <Row
            label={ID_NUMBER_LABEL}
            value={idNumber}
            testID="user-center-shown-id-number"
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Both orientations share the row's height and gaps; only the card's size and the text size
 * differ.
 */
const styles = stylesByOrientation(isLandscape => ({
  card: {
    width: showCard(isLandscape).width,
    height: showCard(isLandscape).height,
  },
  body: { flex: 1, paddingHorizontal: SIDE_INSET, justifyContent: 'center' },
  row: { height: ROW_HEIGHT, flexDirection: 'row', alignItems: 'center' },
  label: {
    fontSize: showTextSize(isLandscape),
    color: TITLE_COLOR,
    marginRight: LABEL_GAP,
  },
  value: {
    flex: 1,
    fontSize: showTextSize(isLandscape),
    color: TITLE_COLOR,
    textDecorationLine: 'underline',
  },
}));
