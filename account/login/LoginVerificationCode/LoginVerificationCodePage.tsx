/*
 * Asks for a login code when the page opens and logs in shortly after the fourth digit is
 * accepted. Each accepted text is written twice: to React state, which fills the boxes, and to
 * codeLoginSession, which the delayed login reads when its timer fires. The automatic send also
 * runs from a timer, and unmounting cancels both. One loading overlay serves sends and logins, so
 * each path raises it beforehand and lowers it when its answer comes.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { blurTextInput, focusTextInput } from '../../../host/library';
import { AccountLogger } from '../../common/AccountLogger';
import { AccountService } from '../../common/AccountService';
import {
  PAGE_LOGIN_PASSWORD,
  PAGE_LOGIN_VERIFICATION_CODE,
  VERIFICATION_CODE_TYPE_QUICK_LOGIN,
} from '../../common/constants';
import {
  CommonPrefab,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { isNumber } from '../../common/kit/utils';
import {
  PAGE_GREY_TEXT,
  PageLink,
  handleLoginResult,
  pageTextStyles,
  useCodeSender,
  useIsMounted,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import type { LoginScreenProps } from '../navigation';
import { CODE_LENGTH, CodeBoxes, type CodeInput } from './CodeBoxes';
import { codeLoginSession } from './codeLoginSession';
import { stylesByOrientation } from '../../common/kit/layout';

export const CODE_LOGIN_TITLE = '验证码登录';
export const CODE_SENT_PREFIX = '验证码已发送至 +86 ';
export const PASSWORD_LOGIN_TEXT = '密码登录';
export const RESEND_TEXT = '重新获取';
export const RESEND_WAIT_SUFFIX = '秒后重新获取';

const codeSideInset = (landscape: boolean) => (landscape ? 30 : 24);

/**
 * The cast is there because isPad belongs to the iOS side of Platform's types; a missing value
 * counts as no iPad.
 */
function isPad(): boolean {
  return (
    Platform.OS === 'ios' && (Platform as { isPad?: boolean }).isPad === true
  );
}

/**
 * Login by a code the host sends to the number at once: four digits log in by
 * themselves. A player with a password can switch to the password login.
 */
export function LoginVerificationCodePage({
  route,
  navigation,
}: LoginScreenProps<'LoginVerificationCode'>) {
  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const input = useRef<CodeInput>(null);
  const codeSender = useCodeSender(toast);
  const { send: sendWithCountdown, isWaiting } = codeSender;
  const [code, setCode] = useState('');
  const [loading, setLoading] = useState(false);

  const params = route.params;
  const phone = typeof params?.phone === 'string' ? params.phone : '';
  const hasSetPassword = params?.hasSetPassword === true;
  // Written during render, so sendCode and login can keep a stable identity and still use the
  // latest number when they run.
  codeLoginSession.phone = phone;

  // New parameters (a first show, or a return from the password page) ask
  // for a code once no send or countdown runs.
  const autoSend = useRef(true);
  const seenParams = useRef(params);
  // Compared by identity: a new params object arms another send even with the same number, while a
  // plain re-render does not. The first render is armed by the initial true above, not by this
  // branch.
  if (seenParams.current !== params) {
    seenParams.current = params;
    autoSend.current = true;
  }
  // Holds a handle from the scheduling until the timer fires; onResend reads it to notice a send
  // that isWaiting does not show yet.
  const autoSendTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The overlay stays up until the sender calls back. isAuto is only passed on, to tell the page's
  // own send from a pressed one.
  const sendCode = useCallback(
    (isAuto: boolean) => {
      setLoading(true);
      sendWithCountdown(
        codeLoginSession.phone,
        VERIFICATION_CODE_TYPE_QUICK_LOGIN,
        isAuto,
        () => setLoading(false),
      );
    },
    [sendWithCountdown],
  );

  // Without a dependency list this runs after every render. A send armed during a countdown is
  // therefore kept, and goes out after the render in which isWaiting turns false.
  useEffect(() => {
    if (!autoSend.current || isWaiting) {
      return;
    }
    // Cleared before the timer is set; otherwise a re-render in between would schedule a second
    // send.
    autoSend.current = false;
    // Even at zero delay the timer gives the unmount cleanup something to cancel, so a page taken
    // down at once sends nothing.
    autoSendTimer.current = setTimeout(() => {
      autoSendTimer.current = null;
      sendCode(true);
    }, 0);
  });

  // What the page started stops with it; the window closing unmounts it too.
  useEffect(
    () => () => {
      if (autoSendTimer.current !== null) {
        clearTimeout(autoSendTimer.current);
      }
      codeLoginSession.cancelLogin();
    },
    [],
  );

  // Reads the session instead of state because it runs LOGIN_DELAY_MS after being handed over: the
  // closure made before the fourth digit would still see three digits.
  const login = useCallback(() => {
    AccountService.phoneLoginWithVerifyCode(
      codeLoginSession.phone,
      codeLoginSession.code,
      codeLoginSession.firstInput.get(),
      (result, message) => {
        // cancelLogin only stops a login that has not started; a call already made can still
        // answer after the page has gone, and ends here.
        if (!isMounted()) {
          return;
        }
        setLoading(false);
        AccountLogger.i(`verification-code login has finished, code:${result}`);
        handleLoginResult(result, message, {
          dialog,
          toast,
          // Empties both copies together, so the boxes and the next login call cannot disagree
          // about the code.
          beforeToast: () => {
            codeLoginSession.code = '';
            setCode('');
          },
        });
      },
    );
  }, [isMounted]);

  const onChangeCode = useCallback(
    (text: string) => {
      // Marked ahead of the digit check, so a refused text counts as first input too.
      codeLoginSession.firstInput.mark(
        LoginEvents.sendInputVerificationCodeStart,
      );
      if (text !== '' && !isNumber(text)) {
        return;
      }
      // Stored even while a login is pending. If 1234 is corrected to 1235 within the 500 ms,
      // scheduleLogin keeps the first timer and the login goes out with 1235.
      codeLoginSession.code = text;
      setCode(text);
      if (text.length !== CODE_LENGTH) {
        return;
      }
      // Raised here and not in login, so the overlay also covers the wait before the call.
      setLoading(true);
      codeLoginSession.scheduleLogin(login);
      // On an iPad the field keeps its focus; elsewhere the blur lets the keyboard go.
      if (!isPad()) {
        try {
          blurTextInput(input.current);
        } catch {
          // the field is already gone with its keyboard
        }
      }
    },
    [login],
  );

  // Brings the focus back after that blur, or after the keyboard was dismissed.
  const onPressBoxes = useCallback(() => {
    try {
      focusTextInput(input.current);
    } catch {
      // nothing to focus while the page is being taken down
    }
  }, []);

  const onResend = () => {
    // An automatic send about to start counts as running.
    if (!isWaiting && autoSendTimer.current === null) {
      sendCode(false);
    }
  };

  const onPasswordLogin = () => {
    PageStack.navigate(navigation, PAGE_LOGIN_PASSWORD, { phone });
  };

  // The unmount cleanup calls cancelLogin again; the second call finds no timer and does nothing.
  const onBack = () => {
    codeSender.stop();
    codeLoginSession.cancelLogin();
    PageStack.pop(navigation);
  };

  const resendLabel = isWaiting
    ? `${codeSender.secondsLeft}${RESEND_WAIT_SUFFIX}`
    : RESEND_TEXT;

  return (
    <LoginPrefab.WrapperSupportKeyboardDismiss
      pageName={PAGE_LOGIN_VERIFICATION_CODE}
      onBackPress={onBack}
      backgroundHidden
      logoHidden
    >
      <View style={styles.content}>
        <Text style={pageTextStyles.title}>{CODE_LOGIN_TITLE}</Text>
        <Text
          style={pageTextStyles.subtitle}
        >{`${CODE_SENT_PREFIX}${phone}`}</Text>
        <View style={styles.boxes}>
          <CodeBoxes
            ref={input}
            code={code}
            onChangeText={onChangeCode}
            onPressBoxes={onPressBoxes}
          />
        </View>
        <View style={styles.links}>
          {hasSetPassword ? (
            <PageLink
              text={PASSWORD_LOGIN_TEXT}
              onPress={onPasswordLogin}
              testID="code-password-login"
            />
          ) : (
            <View />
          )}
          <CommonPrefab.ButtonWrapper
            disabled={isWaiting}
            onPress={onResend}
            accessibilityLabel={resendLabel}
            testID="code-resend"
          >
            <Text style={[pageTextStyles.link, isWaiting && styles.waiting]}>
              {resendLabel}
            </Text>
          </CommonPrefab.ButtonWrapper>
        </View>
      </View>
      <CommonPrefab.DialogModal ref={dialog} />
      <CommonPrefab.LoadingModal visible={loading} />
      <CommonPrefab.ToastModal ref={toast} />
    </LoginPrefab.WrapperSupportKeyboardDismiss>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  content: {
    flex: 1,
    paddingHorizontal: codeSideInset(isLandscape),
    paddingTop: 44,
  },
  boxes: { marginTop: 28 },
  links: {
    marginTop: 20,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  waiting: { color: PAGE_GREY_TEXT },
}));
