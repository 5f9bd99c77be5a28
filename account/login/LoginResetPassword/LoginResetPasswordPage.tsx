/*
 * Resets a login password and signs the player in through one account call, which takes the
 * route's phone number, a four-digit code and the new password. Sending the code is left to the
 * shared sender hook, which also supplies the countdown; the page decides when to ask and what the
 * send button reads. A confirm press passes through the field checks and the tap guard, then
 * raises the loading overlay until the call answers. Answers go to the shared result handler,
 * which gets the page's dialog and toast.
 */
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import { AccountLogger } from '../../common/AccountLogger';
import { AccountService } from '../../common/AccountService';
import {
  PAGE_LOGIN_RESET_PASSWORD,
  VERIFICATION_CODE_TYPE_RESET,
} from '../../common/constants';
import {
  CommonPrefab,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { isEmptyStr, isNumber } from '../../common/kit/utils';
import {
  PasswordField,
  handleLoginResult,
  pageTextStyles,
  useCodeSender,
  useIsMounted,
  useTapGuard,
  pageSideInset,
} from '../../common/loginFlow';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import type { LoginScreenProps } from '../navigation';
import { RESET_CODE_LENGTH, ResetCodeRow } from './ResetCodeRow';
import { stylesByOrientation } from '../../common/kit/layout';

export const RESET_TITLE = '设置登录密码';
export const NEW_PASSWORD_PLACEHOLDER = '输入新密码';
export const PASSWORD_HINT = '* 8-20位，至少含字母、数字、字符任意两种';
export const CONFIRM_TEXT = '确认';
export const FIRST_SEND_TEXT = '获取验证码';
export const SEND_AGAIN_TEXT = '重新获取验证码';
export const SEND_WAIT_SUFFIX = '秒后重新获取';

const HINT_COLOR = '#CACACA';
const HINT_SIZE = 12;

/**
 * A new password for the number's account, proven by a reset code: the host
 * sets it and logs the player in with the same call. The page sends a code
 * only when asked, and forgets both fields when it goes.
 */
export function LoginResetPasswordPage({
  route,
  navigation,
}: LoginScreenProps<'LoginResetPassword'>) {
  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const tapGuard = useTapGuard();
  const codeSender = useCodeSender(toast);
  const [code, setCode] = useState('');
  const [password, setPassword] = useState('');
  const [isFirstSend, setFirstSend] = useState(true);
  const [loading, setLoading] = useState(false);
  // A missing or non-string parameter becomes '', so the subtitle and both calls can rely on a
  // string.
  const phone =
    typeof route.params?.phone === 'string' ? route.params.phone : '';

  // With '123' the button stays off; '1234' and a password that is not empty turn it on, unless
  // the tap guard holds. The password's format plays no part in this condition.
  const confirmDisabled =
    code.length !== RESET_CODE_LENGTH ||
    isEmptyStr(password) ||
    tapGuard.isGuarded;

  // Empty text is let through by name, so the last digit can be deleted whatever isNumber says of
  // ''. Refused text leaves the state alone, and the controlled field goes back to the digits it
  // had.
  const onChangeCode = useCallback((text: string) => {
    if (text === '' || isNumber(text)) {
      setCode(text);
    }
  }, []);
  const onClearCode = useCallback(() => setCode(''), []);
  const onClearPassword = useCallback(() => setPassword(''), []);

  // Taken out so that onSend depends on these two values and not on the whole sender object.
  const { send, isWaiting } = codeSender;
  const onSend = useCallback(() => {
    if (isWaiting) {
      return;
    }
    // Cleared at the press, not on success: whatever becomes of the send, the idle label is
    // SEND_AGAIN_TEXT from here on.
    setFirstSend(false);
    send(phone, VERIFICATION_CODE_TYPE_RESET, false);
  }, [isWaiting, phone, send]);

  const onConfirm = () => {
    // The guard is asked last: an incomplete form stops at the first test and does not use up a
    // pass.
    if (confirmDisabled || !tapGuard.pass()) {
      return;
    }
    setLoading(true);
    AccountService.phoneLoginWithResetPassword(
      phone,
      code,
      password,
      (result, message) => {
        // An answer that arrives after the page has gone is dropped whole, log line included,
        // since the state and modal refs belong to this instance.
        if (!isMounted()) {
          return;
        }
        setLoading(false);
        AccountLogger.i(`reset-password login has finished, code:${result}`);
        handleLoginResult(result, message, { dialog, toast });
      },
    );
  };

  const onBack = () => {
    codeSender.stop();
    PageStack.pop(navigation);
  };

  // The countdown comes before both idle texts: with 42 seconds left the button reads '42秒后重新获取'.
  const sendLabel = isWaiting
    ? `${codeSender.secondsLeft}${SEND_WAIT_SUFFIX}`
    : isFirstSend
      ? FIRST_SEND_TEXT
      : SEND_AGAIN_TEXT;

  return (
    <LoginPrefab.WrapperSupportKeyboardDismiss
      pageName={PAGE_LOGIN_RESET_PASSWORD}
      onBackPress={onBack}
      backgroundHidden
      logoHidden
      supportKeyboardAvoiding
    >
      <View style={styles.content}>
        <Text style={pageTextStyles.title}>{RESET_TITLE}</Text>
        <Text style={pageTextStyles.subtitle}>
          {`手机号+86 ${phone}安全验证`}
        </Text>
        <View style={styles.code}>
          <ResetCodeRow
            code={code}
            onChangeText={onChangeCode}
            onClear={onClearCode}
            sendLabel={sendLabel}
            isSendWaiting={isWaiting}
            onSend={onSend}
          />
        </View>
        <PasswordField
          value={password}
          onChangeText={setPassword}
          onClear={onClearPassword}
          placeholder={NEW_PASSWORD_PLACEHOLDER}
          kind="new-password"
          testID="reset-password"
        />
        <Text style={styles.hint}>{PASSWORD_HINT}</Text>
        <LoginPrefab.LoginButton
          text={CONFIRM_TEXT}
          disabled={confirmDisabled}
          onPress={onConfirm}
          style={styles.confirm}
          testID="reset-confirm"
        />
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
    paddingHorizontal: pageSideInset(isLandscape),
    paddingTop: 44,
  },
  code: { marginTop: 8 },
  hint: { marginTop: 8, fontSize: HINT_SIZE, color: HINT_COLOR },
  confirm: { marginTop: 16 },
}));
