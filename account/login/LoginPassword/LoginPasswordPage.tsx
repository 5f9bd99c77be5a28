/*
 * Logs in to the phone number given by the route with a typed password. The password lives in
 * component state and goes to AccountService as typed; the answer passes through
 * handleLoginResult, which shows it in the page's dialog or toast. One particular detail code adds
 * a follow-up that leads to the code page once the toast has closed. The number is carried along
 * to whichever page is opened from here, so the user need not enter it again.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { AccountLogger } from '../../common/AccountLogger';
import { AccountService } from '../../common/AccountService';
import {
  ERROR_USE_VERIFICATION_CODE_TO_LOGIN,
  PAGE_LOGIN_PASSWORD,
  PAGE_LOGIN_RESET_PASSWORD,
  PAGE_LOGIN_VERIFICATION_CODE,
} from '../../common/constants';
import {
  CommonPrefab,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { isEmptyStr } from '../../common/kit/utils';
import {
  PageLink,
  PasswordField,
  handleLoginResult,
  pageTextStyles,
  useIsMounted,
  useTapGuard,
  pageSideInset,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import type { LoginScreenProps } from '../navigation';
import { passwordLoginSession } from './passwordLoginSession';
import { stylesByOrientation } from '../../common/kit/layout';

export const PASSWORD_LOGIN_TITLE = '密码登录';
export const PASSWORD_PLACEHOLDER = '输入登录密码';
export const LOGIN_TEXT = '登录';
export const CODE_LOGIN_LINK = '验证码登录';
export const FIND_PASSWORD_LINK = '找回密码';

/** The host's detail code may come as a number or as its text. */
function mustUseCode(errorCode: number | string | undefined): boolean {
  // Comparing as text makes 7 and "7" equal. A missing code becomes the text "undefined", so it
  // needs no test of its own.
  return String(errorCode) === String(ERROR_USE_VERIFICATION_CODE_TO_LOGIN);
}

/**
 * Login by the password of the number's account. An account that must log in
 * by code is sent back to the code page once the host's message was read.
 */
export function LoginPasswordPage({
  route,
  navigation,
}: LoginScreenProps<'LoginPassword'>) {
  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const tapGuard = useTapGuard();
  const [password, setPassword] = useState('');
  const [loading, setLoading] = useState(false);
  // Anything but a string reads as "", so the subtitle, the login call and the pages opened from
  // here can rely on a string.
  const phone =
    typeof route.params?.phone === 'string' ? route.params.phone : '';

  // The page asks just for a non-empty password; it sets no rule on length or characters.
  const loginDisabled = isEmptyStr(password) || tapGuard.isGuarded;

  // Each change passes through mark before the state is set; the time kept there is read again in
  // onLogin and sent with the login.
  const onChangePassword = useCallback((text: string) => {
    passwordLoginSession.firstInput.mark(LoginEvents.sendInputPasswordStart);
    setPassword(text);
  }, []);

  const onClear = useCallback(() => setPassword(''), []);

  // Runs when the toast has closed, which can be after the user has left, so the mount is tested
  // again here. The hasSetPassword passed on is a fixed false, not the result of a fresh check.
  const backToCodeLogin = () => {
    if (isMounted()) {
      PageStack.navigate(navigation, PAGE_LOGIN_VERIFICATION_CODE, {
        phone,
        hasSetPassword: false,
      });
    }
  };

  const onLogin = () => {
    // The order matters: a tap with an empty password stops at the first test and does not reach
    // the tap guard.
    if (loginDisabled || !tapGuard.pass()) {
      return;
    }
    // Stays on until the callback below clears it, whether the login worked or failed.
    setLoading(true);
    AccountService.phoneLoginWithPassword(
      phone,
      // As typed: the host judges the password, spaces included.
      password,
      passwordLoginSession.firstInput.get(),
      (result, message, errorCode) => {
        // An answer that arrives after the page has gone is dropped here: no state is set, nothing
        // is logged and no message is shown.
        if (!isMounted()) {
          return;
        }
        // Cleared before the result is handled, so the loading modal does not compete with the
        // dialog or toast that may follow.
        setLoading(false);
        // Logs the two codes and leaves out the phone number and the password; keep it that way
        // when adding to this line.
        AccountLogger.i(
          `password login has finished, code:${result}, detail:${String(errorCode)}`,
        );
        // The follow-up is passed for the must-use-code answer alone. With any other code
        // onToastClosed is undefined and the page adds no move of its own.
        handleLoginResult(result, message, {
          dialog,
          toast,
          onToastClosed: mustUseCode(errorCode) ? backToCodeLogin : undefined,
        });
      },
    );
  };

  // Serves the frame's back press and the code login link alike, so that link returns to the page
  // below instead of opening another code page.
  const onBack = () => PageStack.pop(navigation);

  // Hands over the number but not the typed password.
  const onFindPassword = () =>
    PageStack.navigate(navigation, PAGE_LOGIN_RESET_PASSWORD, { phone });

  return (
    <LoginPrefab.WrapperSupportKeyboardDismiss
      pageName={PAGE_LOGIN_PASSWORD}
      onBackPress={onBack}
      backgroundHidden
      logoHidden
    >
      <View style={styles.content}>
        <Text style={pageTextStyles.title}>{PASSWORD_LOGIN_TITLE}</Text>
        <Text style={pageTextStyles.subtitle}>{`输入 +86 ${phone}的密码`}</Text>
        <View style={styles.field}>
          <PasswordField
            value={password}
            onChangeText={onChangePassword}
            onClear={onClear}
            placeholder={PASSWORD_PLACEHOLDER}
            kind="current-password"
            testID="password"
          />
        </View>
        <LoginPrefab.LoginButton
          text={LOGIN_TEXT}
          disabled={loginDisabled}
          onPress={onLogin}
          style={styles.login}
          testID="password-login"
        />
        <View style={styles.links}>
          <PageLink
            text={CODE_LOGIN_LINK}
            onPress={onBack}
            testID="password-code-login"
          />
          <PageLink
            text={FIND_PASSWORD_LINK}
            onPress={onFindPassword}
            testID="password-find"
          />
        </View>
      </View>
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
    paddingTop: 44,
  },
  field: { marginTop: 16 },
  login: { marginTop: 24 },
  links: {
    marginTop: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
}));
