import React from 'react';
import { ScrollView, View, type LayoutChangeEvent } from 'react-native';
import { Text } from '../common/text';
import { ButtonWrapper } from '../common/kit/ButtonWrapper';
import { WHITE } from '../common/kit/colors';
import {
  KeyboardFitTarget,
  useKeyboardFit,
  type FitPlacement,
} from '../common/kit/keyboardFit';
import { TOUCH_TARGET, isLandscape } from '../common/kit/layout';
import { useHardwareBack } from '../../host/useHardwareBack';
import { styles as kitStyles } from '../common/kit/utils';
import { DragDismissContainer } from '../common/kit/WrapperSupportKeyboardDismiss';
import { CardHeader } from './CardHeader';
import { ConfirmButton } from './ConfirmButton';
import { PageToast } from './PageToast';
import { FIELD_ROW_HEIGHT, RealNameField } from './RealNameField';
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
/** Room kept between "确认" and the keyboard. */
const DOCK_BOTTOM = 8;
/**
 * While the card ends at the keyboard, the rows scroll in a strip one row
 * high under the header, so that no row shows cut: the field typed in ends
 * at the strip's foot. "确认" takes the rest of the card, at its foot.
 */
const inTheRowStrip: FitPlacement = span =>
  span.bottom - TOUCH_TARGET - FIELD_ROW_HEIGHT;

/**
 * Asks a player who is not verified yet for a name and an identity number.
 *
 * Where the card does not fit above the keyboard (a phone in landscape), it
 * runs from the window's top to the keyboard while the keyboard is up: the
 * header with back and close stays at its top, "确认" at its foot, and the
 * notice and the fields between them scroll to the field being typed in.
 */
export function RealNameInputPage() {
  const page = useRealNameInput();
  const keyboard = useKeyboardLift(!isLandscape);
  const fit = useKeyboardFit(inputCard(isLandscape).height, inTheRowStrip);
  // "InputPage_HandleBack": consumed, the window closes.
  useHardwareBack(true, page.onHardwareBack);
  const docked = fit.height !== null;
  const lift = docked ? 0 : keyboard.lift;

  const onPageLayout = (event: LayoutChangeEvent) => {
    keyboard.onPageLayout(event);
    fit.onLayerLayout(event);
  };
  const confirm = (
    <ConfirmButton disabled={page.isConfirmDisabled} onPress={page.onConfirm} />
  );

  return (
    <View
      style={kitStyles.wrapper}
      onLayout={onPageLayout}
      testID="user-center-input-page"
    >
      <DragDismissContainer
        avoid={false}
        style={[styles.keyboardSpace, docked && styles.overKeyboard]}
      >
        <View
          ref={fit.cardRef}
          style={[
            styles.card,
            docked && { height: fit.height },
            { transform: [{ translateY: -lift }] },
          ]}
          onLayout={keyboard.onCardLayout}
          testID="user-center-input-card"
        >
          <CardHeader onBack={page.onBack} onClose={page.onClose} />
          {/* Scrolls only over the keyboard, to the field typed in. */}
          <ScrollView
            {...fit.scrollProps}
            style={docked ? styles.rowStrip : styles.body}
            contentContainerStyle={styles.bodyContent}
            testID="user-center-input-body"
          >
            <KeyboardFitTarget.Provider value={fit.targets}>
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
            </KeyboardFitTarget.Provider>
            {docked ? null : (
              <View
                style={styles.confirm}
                onLayout={keyboard.onButtonLayout(TOUCH_TARGET)}
              >
                {confirm}
              </View>
            )}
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
          </ScrollView>
          {docked ? (
            <View style={styles.dock} testID="user-center-confirm-dock">
              {confirm}
            </View>
          ) : null}
        </View>
      </DragDismissContainer>
      <PageToast toast={page.toast} />
    </View>
  );
}

const styles = stylesByOrientation(landscape => ({
  keyboardSpace: {
    alignSelf: 'stretch',
    justifyContent: 'center',
    alignItems: 'center',
  },
  // The card from the window's top while it ends at the keyboard.
  overKeyboard: { justifyContent: 'flex-start' },
  card: {
    width: inputCard(landscape).width,
    height: inputCard(landscape).height,
    borderRadius: INPUT_CARD_RADIUS,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  body: { flex: 1 },
  bodyContent: { paddingHorizontal: SIDE_INSET, paddingBottom: 16 },
  rowStrip: { flexGrow: 0, height: FIELD_ROW_HEIGHT },
  dock: {
    flex: 1,
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE_INSET,
    paddingBottom: DOCK_BOTTOM,
  },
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
