/*
 * Draws the page where a guardian agrees to or refuses a ward's real-name verification. Loading,
 * success, consent and toast state arrive as props and the answers leave through callbacks; the
 * component itself keeps just the dialog handle and whether the privacy policy is open. Agreeing
 * calls onConsent directly, while refusing takes two steps: the card's button reports the tap and
 * opens the dialog, and the dialog's confirm button then calls onRefuse.
 */
import React, { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from '../../common/kit/BackArrow';
import { Button } from '../../common/kit/Button';
import { buttonStyles } from '../../common/kit/buttonStyles';
import { CloseButton } from '../../common/kit/CloseButton';
import { commonStyles } from '../../common/kit/commonStyles';
import { Dialog, type DialogHandle } from '../../common/kit/Dialog';
import { Tilte } from '../../common/kit/Tilte';
import { Wrapper } from '../../common/kit/Wrapper';
import { AgreementOverlay } from '../../common/form/AgreementOverlay';
import { ConsentLine } from '../../common/form/ConsentLine';
import { Text } from '../../common/text';
import type { ToastState } from '../../common/toast';
import { windowIdOf } from '../../common/windowIdOf';
import type { VerifyPageProps } from '../controller/types';

/**
 * Kept apart from the body so that it renders as its own Text, with GREETING_GAP between the two.
 */
export const GUARDIAN_LETTER_GREETING = '监护人：';
export const GUARDIAN_LETTER =
  '你好！你的被监护人申请游戏账号实名认证，我们已为其开启隐私保护功能，若你选择同意认证，该游戏账号可完成实名认证。若你选择拒绝，我们将删除已提交的被监护人的全部信息并拒绝认证。';

const LETTER_TEXT = '#4E5969';
const LETTER_GAP = 24;
const GREETING_GAP = 8;
const BUTTONS_GAP = 24;

export interface GuardianConfirmScreenProps extends Pick<
  VerifyPageProps,
  'screenProps' | 'requestCloudData'
> {
  toast: ToastState;
  /** A consent submission is under way. */
  loading: boolean;
  succeeded: boolean;
  /**
   * Feeds the consent row alone: it does not disable the agree button, so a tap without consent
   * still reaches onConsent, which has to turn it away.
   */
  checked: boolean;
  onToggleConsent(): void;
  /**
   * The agree button is not disabled during loading or after success, so the handler needs its own
   * guard against repeats; consent in useGuardianConfirm has one.
   */
  onConsent(): void;
  /** "拒绝认证" on the card, before the dialog opens. */
  onRefuseTap(): void;
  /** "拒绝认证" in the dialog. */
  onRefuse(): void;
  refusalTitle: string;
  /** The arrow back to the guardian information; none when absent. */
  onBack?: () => void;
}

/** The letter to the guardian, the two answers, the consent row and the refusal dialog. */
export function GuardianConfirmScreen(props: GuardianConfirmScreenProps) {
  const { screenProps, loading, succeeded } = props;
  // The dialog opens through this handle and not through a visibility prop; it is null until the
  // dialog has mounted, hence the optional call in refuseTap.
  const dialog = useRef<DialogHandle>(null);
  const [privacyOpen, setPrivacyOpen] = useState(false);
  // Both flags are needed: once a successful run ends and loading is false again, succeeded alone
  // keeps the refusal button disabled.
  const isIdle = !loading && !succeeded;

  // Repeats the check behind the button's disabled flag, then reports the tap before the dialog
  // shows. If the guardian cancels there, the tap has been reported but onRefuse has not run.
  const refuseTap = () => {
    if (!isIdle) {
      return;
    }
    props.onRefuseTap();
    dialog.current?.show();
  };

  return (
    <Wrapper toastState={props.toast}>
      <CloseButton windowId={windowIdOf()} />
      {props.onBack ? (
        <BackArrow
          onPress={props.onBack}
          disabled={loading}
          testID="guardian-confirm-back"
        />
      ) : null}
      <View
        style={commonStyles.layoutWrapperGuardian}
        testID="guardian-confirm-step"
      >
        <Tilte>监护人确认</Tilte>
        <View style={styles.letter}>
          <Text style={styles.letterText}>{GUARDIAN_LETTER_GREETING}</Text>
          <Text style={[styles.letterText, styles.letterBody]}>
            {GUARDIAN_LETTER}
          </Text>
        </View>
        <View style={styles.buttons}>
          <Button
            color="white"
            disabled={!isIdle}
            style={buttonStyles.basicButton}
            onPress={refuseTap}
            testID="guardian-confirm-refuse"
          >
            拒绝认证
          </Button>
          <Button
            color="primary"
            style={buttonStyles.basicButton}
            onPress={props.onConsent}
            testID="guardian-confirm-agree"
          >
            同意认证
          </Button>
        </View>
        <ConsentLine
          inFlow
          checked={props.checked}
          onToggle={props.onToggleConsent}
          agreementTitle="儿童隐私保护政策"
          onOpenAgreement={() => setPrivacyOpen(true)}
          screenProps={screenProps}
        />
      </View>
      {privacyOpen ? (
        <AgreementOverlay
          url={props.requestCloudData.children_privacy_protection_url}
          onClose={() => setPrivacyOpen(false)}
        />
      ) : null}
      <Dialog
        ref={dialog}
        title={props.refusalTitle}
        confirm="拒绝认证"
        cancel="取消"
        onConfirm={props.onRefuse}
        action="guardian_refuse"
        testID="guardian-refusal-dialog"
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  letter: { marginTop: LETTER_GAP },
  letterText: {
    fontSize: 14,
    lineHeight: 24,
    color: LETTER_TEXT,
    textAlign: 'left',
  },
  letterBody: { marginTop: GREETING_GAP },
  buttons: {
    marginTop: BUTTONS_GAP,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
});
