/*
 * Takes a mainland phone number and decides where a login attempt goes. Typed text loses its
 * spaces and is kept as plain digits in phoneEntrySession, while component state holds the grouped
 * form the field shows. The next button and the login-way bar both end in proceed, which asks for
 * consent first and then either checks the number or hands over to proceedWithChannel. The number
 * check is two AccountService calls in a row, and the second one's answer travels with the number
 * to the code page.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AccountService } from '../../common/AccountService';
import {
  LOGIN_TYPE_HOME,
  LOGIN_WAY_POSITION_EXPOSE,
  MOBILE,
  PAGE_LOGIN_MAIN,
  PAGE_LOGIN_VERIFICATION_CODE,
  type LoginWayPosition,
} from '../../common/constants';
import { initialProps } from '../../common/initialProps';
import {
  CommonPrefab,
  LoginPrefab,
  ToastModal,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { formatPhone, isNumber, removeAllSpace } from '../../common/kit/utils';
import {
  ConsentRow,
  LoginWayBar,
  loginWaysForPhoneEntry,
  proceedWithChannel,
  readLoginSort,
  refuseWithoutConsent,
  useConsent,
  useIsMounted,
  useLoginInFlightPerWay,
  useProtocolDialog,
  useTapGuard,
  pageSideInset,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { PageStack } from '../../common/PageStack';
import type { LoginScreenProps } from '../navigation';
import { NumberField } from './NumberField';
import { phoneEntrySession } from './phoneEntrySession';
import { stylesByOrientation } from '../../common/kit/layout';

export const NEXT_TEXT = '下一步';
export const WRONG_NUMBER_TOAST = '请输入正确的手机号码';
/**
 * Counted without the grouping spaces: "138 0000 0000" is 13 characters in the field but 11 here.
 */
const PHONE_LENGTH = 11;

/**
 * The panel's home page: a mainland mobile number leads on to the code login;
 * the bar below offers the guest login and the other platforms.
 */
export function LoginMainPage({
  route,
  navigation,
}: LoginScreenProps<'LoginMain'>) {
  const isMounted = useIsMounted();
  // A login-way icon tapped twice in one frame logs in once.
  const inFlightOf = useLoginInFlightPerWay();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const { consent, toggle, handBack } = useConsent(
    PAGE_LOGIN_MAIN,
    route,
    navigation,
  );
  const protocol = useProtocolDialog();
  const tapGuard = useTapGuard();
  const [shownNumber, setShownNumber] = useState('');
  const [loading, setLoading] = useState(false);
  // Read once per mount: a later change to the initial props shows up when the page is mounted
  // again.
  const ways = useMemo(
    () => loginWaysForPhoneEntry(readLoginSort(initialProps.get().loginSort)),
    [],
  );

  // Length alone enables the button. Whether the digits are a real phone number is asked later, in
  // checkNumber.
  const isComplete = removeAllSpace(shownNumber).length === PHONE_LENGTH;
  const nextDisabled = !isComplete || tapGuard.isGuarded;

  // Depends on nothing but the module's session and a state setter, so the empty dependency list
  // is correct and the memoised NumberField keeps the same handler.
  const onChangeText = useCallback((text: string) => {
    // Runs ahead of the digit test, so text that is then refused still reaches mark.
    phoneEntrySession.firstInput.mark(LoginEvents.sendInputPhoneNumberStart);
    const digits = removeAllSpace(text);
    // Empty text skips the test, so deleting the last digit empties both the session and the
    // field.
    if (text !== '' && !isNumber(digits)) {
      return; // refused: the field keeps what it showed
    }
    // The session holds what AccountService receives, "13800000000", and the state holds what the
    // user sees. Both must change together, here and in onClear.
    phoneEntrySession.phone = digits;
    setShownNumber(formatPhone(digits));
  }, []);

  const onClear = useCallback(() => {
    phoneEntrySession.phone = '';
    setShownNumber('');
  }, []);

  // The number is copied before the first call, so both checks and the navigation use the same one
  // even if the field is edited in between.
  const checkNumber = () => {
    const phone = phoneEntrySession.phone;
    AccountService.checkIsPhoneNumber(phone, isPhoneNumber => {
      if (!isMounted()) {
        return;
      }
      if (!isPhoneNumber) {
        ToastModal.show(toast, WRONG_NUMBER_TOAST);
        return;
      }
      // The loading modal covers the second call; the phone number check before it runs without
      // one.
      setLoading(true);
      AccountService.checkHasSetPassword(
        phone,
        phoneEntrySession.firstInput.get(),
        hasSetPassword => {
          if (!isMounted()) {
            return;
          }
          // Cleared before the move, so the modal is not still showing if the user comes back to
          // this same page.
          setLoading(false);
          PageStack.navigate(navigation, PAGE_LOGIN_VERIFICATION_CODE, {
            phone,
            hasSetPassword,
          });
        },
      );
    });
  };

  // Consent is asked for ahead of both branches, so the phone login needs it just as the other
  // platforms do.
  const proceed = (userType: number, position: LoginWayPosition) => {
    if (!consent) {
      refuseWithoutConsent(userType, toast);
      return;
    }
    if (userType === MOBILE) {
      checkNumber();
      return;
    }
    proceedWithChannel(userType, position, {
      loginType: LOGIN_TYPE_HOME,
      dialog,
      toast,
      isActive: isMounted,
      inFlight: inFlightOf(userType),
    });
  };

  const onNext = () => {
    if (nextDisabled) {
      return;
    }
    LoginEvents.sendKELPClickNextButton();
    // nextDisabled was computed at the last render, while pass() decides at the moment of the tap.
    // The click event above has been sent by then.
    if (tapGuard.pass()) {
      proceed(MOBILE, LOGIN_WAY_POSITION_EXPOSE);
    }
  };

  // The bar is memoised; its handler reads the page's latest state.
  const proceedRef = useRef(proceed);
  // Renewed on each render. Without it onPressWay, created once, would keep calling the first
  // render's proceed and test the consent as it was then.
  proceedRef.current = proceed;
  const onPressWay = useCallback(
    (userType: number, position: LoginWayPosition) =>
      proceedRef.current(userType, position),
    [],
  );

  const onBack = () => {
    // As the first page there is nothing to go back to; the frame closes the panel.
    if (navigation.canGoBack()) {
      // The consent is handed back before the pop, while this page is still in the stack.
      handBack();
      PageStack.pop(navigation);
    }
  };

  return (
    <LoginPrefab.WrapperSupportKeyboardDismiss
      pageName={PAGE_LOGIN_MAIN}
      onBackPress={onBack}
    >
      <View style={styles.content}>
        <NumberField
          shownNumber={shownNumber}
          onChangeText={onChangeText}
          onClear={onClear}
        />
        <LoginPrefab.LoginButton
          text={NEXT_TEXT}
          disabled={nextDisabled}
          onPress={onNext}
          style={styles.next}
          testID="login-main-next"
        />
        <View style={styles.consent}>
          <ConsentRow
            consent={consent}
            onToggle={toggle}
            onOpenUserProtocol={protocol.openUserProtocol}
            onOpenPrivacyPolicy={protocol.openPrivacyPolicy}
          />
        </View>
        <View style={styles.bar}>
          <LoginWayBar ways={ways} onPressWay={onPressWay} />
        </View>
      </View>
      <CommonPrefab.ProtocolDialog {...protocol.dialog} />
      <CommonPrefab.DialogModal ref={dialog} />
      <CommonPrefab.LoadingModal visible={loading} />
      <CommonPrefab.ToastModal ref={toast} />
    </LoginPrefab.WrapperSupportKeyboardDismiss>
  );
}

/**
 * The side inset is the one value here that depends on the orientation.
 */
const styles = stylesByOrientation(isLandscape => ({
  content: {
    flex: 1,
    paddingHorizontal: pageSideInset(isLandscape),
    paddingTop: 12,
  },
  next: { marginTop: 20 },
  consent: { marginTop: 12 },
  bar: { marginTop: 16 },
}));
