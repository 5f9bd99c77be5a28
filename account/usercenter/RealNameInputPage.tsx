import React from 'react';
import { View } from 'react-native';
import { Text } from '../common/text';
import { ButtonWrapper } from '../common/kit/ButtonWrapper';
import { WHITE } from '../common/kit/colors';
import { TOUCH_TARGET } from '../common/kit/layout';
import { useHardwareBack } from '../common/kit/useHardwareBack';
import { styles as kitStyles } from '../common/kit/utils';
import { DragDismissContainer } from '../common/kit/WrapperSupportKeyboardDismiss';
import { CardHeader } from './CardHeader';
import { ConfirmButton } from './ConfirmButton';
import { PageToast } from './PageToast';
import { RealNameField } from './RealNameField';
import { useKeyboardLift } from './useKeyboardLift';
import { useRealNameInput } from './useRealNameInput';
import {
  ID_NUMBER_LABEL,
  inputCard,
  INPUT_CARD_RADIUS,
  NAME_LABEL,
  NOTICE_COLOR,
  TITLE_COLOR,
} from './userCenterLayout';
import { stylesByOrientation } from '../common/kit/layout';

export const NOTICE_TEXT =
  '根据国家新闻出版署《关于防止未成年人沉迷网络游戏的通知》要求，请您完成实名认证。该信息仅用于实名认证，不会泄露于任何第三方。';
export const FOOTER_TEXT = '实名认证中遇到问题，请联系';
export const CUSTOMER_SERVICE_TEXT = '游戏客服';

const SIDE_INSET = 20;
const NOTICE_SIZE = 12;
const NOTICE_LINE_HEIGHT = 18;
const FOOTER_SIZE = 12;

/** Asks a player who is not verified yet for a name and an identity number. */
export function RealNameInputPage() {
  const page = useRealNameInput();
  const keyboard = useKeyboardLift();
  // "InputPage_HandleBack": consumed, the window closes.
  useHardwareBack(true, page.onHardwareBack);

  return (
    <View
      style={kitStyles.wrapper}
      onLayout={keyboard.onPageLayout}
      testID="user-center-input-page"
    >
      <DragDismissContainer avoid={false} style={styles.keyboardSpace}>
        <View
          style={[styles.card, { transform: [{ translateY: -keyboard.lift }] }]}
          onLayout={keyboard.onCardLayout}
          testID="user-center-input-card"
        >
          <CardHeader onBack={page.onBack} onClose={page.onClose} />
          <View style={styles.body}>
            <Text style={styles.notice}>{NOTICE_TEXT}</Text>
            <RealNameField
              kind="name"
              label={NAME_LABEL}
              value={page.name}
              onChangeText={page.onChangeName}
              testID="user-center-name"
            />
            <RealNameField
              kind="idNumber"
              label={ID_NUMBER_LABEL}
              value={page.idNumber}
              onChangeText={page.onChangeIdNumber}
              testID="user-center-id-number"
            />
            <View
              style={styles.confirm}
              onLayout={keyboard.onButtonLayout(TOUCH_TARGET)}
            >
              <ConfirmButton
                disabled={page.isConfirmDisabled}
                onPress={page.onConfirm}
              />
            </View>
            <View style={styles.footer}>
              <Text style={styles.footerText}>{FOOTER_TEXT}</Text>
              <ButtonWrapper
                style={styles.linkArea}
                onPress={page.onCustomerService}
                accessibilityRole="link"
                accessibilityLabel={CUSTOMER_SERVICE_TEXT}
                testID="user-center-customer-service"
              >
                <Text style={[styles.footerText, styles.link]}>
                  {CUSTOMER_SERVICE_TEXT}
                </Text>
              </ButtonWrapper>
            </View>
          </View>
        </View>
      </DragDismissContainer>
      <PageToast toast={page.toast} />
    </View>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  keyboardSpace: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: inputCard(isLandscape).width,
    height: inputCard(isLandscape).height,
    borderRadius: INPUT_CARD_RADIUS,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  body: { flex: 1, paddingHorizontal: SIDE_INSET, paddingBottom: 16 },
  notice: {
    fontSize: NOTICE_SIZE,
    lineHeight: NOTICE_LINE_HEIGHT,
    color: NOTICE_COLOR,
    textAlign: 'center',
    marginBottom: 8,
  },
  confirm: { marginTop: 20 },
  footer: {
    marginTop: 4,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  footerText: { fontSize: FOOTER_SIZE, color: NOTICE_COLOR },
  linkArea: { paddingVertical: 8 },
  link: { color: TITLE_COLOR, textDecorationLine: 'underline' },
}));
