/*
 * Draws the face check for both the player's and the guardian's page, which supply the texts and
 * the callbacks. It holds no state beyond a handle on the abandon dialog: `failed` picks the view,
 * and `loading` and `waitingForRecord` drive the buttons. A tap on start or retry goes to the
 * page's onCheck, whose guard decides whether a check begins, and the outcome comes back as
 * changed props. Giving up takes two steps, since the button only opens the dialog and the
 * dialog's cancel choice calls onAbandon.
 */
import React, { useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { BackArrow } from '../../common/kit/BackArrow';
import { BasicIntroduce } from '../../common/kit/BodyText';
import { Button } from '../../common/kit/Button';
import { buttonStyles } from '../../common/kit/buttonStyles';
import { CloseButton } from '../../common/kit/CloseButton';
import { commonStyles } from '../../common/kit/commonStyles';
import { CustomerServiceFooter } from '../../common/kit/CustomerServiceFooter';
import { Dialog, type DialogHandle } from '../../common/kit/Dialog';
import { Tilte } from '../../common/kit/Tilte';
import { Wrapper } from '../../common/kit/Wrapper';
import { Text } from '../../common/text';
import type { ToastState } from '../../common/toast';
import type { ScreenProps } from '../controller/types';
import { windowIdOf } from '../../common/windowIdOf';

/**
 * The paths are literals because the React Native bundler resolves an asset require at build time;
 * a path put together at run time would not be found.
 */
const failIcon = require('./assets/fail.png');
const eyeIcon = require('./assets/tip_eye.png');
const sunIcon = require('./assets/tip_sun.png');
const phoneIcon = require('./assets/tip_phone.png');

/**
 * The caption also serves as the React key in the guide view, so two tips must not share the same
 * caption.
 */
const TIPS = [
  { icon: eyeIcon, caption: '避免遮挡' },
  { icon: sunIcon, caption: '光线充足' },
  { icon: phoneIcon, caption: '正对手机' },
] as const;

const FAIL_ICON = { width: 64, height: 65 } as const;
const FOOTER_GAP = 16;

export interface FaceCheckScreenProps {
  screenProps: ScreenProps;
  toast: ToastState;
  /**
   * The title and the notice appear in the guide view only; the failure view has its own fixed
   * texts.
   */
  title: string;
  notice: string;
  abandonTitle: string;
  loading: boolean;
  /** The run's working record is still being fetched: "开始验证" waits. */
  waitingForRecord: boolean;
  /**
   * Chooses between the two views. A check that begins clears it, so after a retry the guide view
   * comes back with its start button loading, and the failure view returns only if that check
   * fails too.
   */
  failed: boolean;
  /** "开始验证" and "重新验证". */
  onCheck(): void;
  /** The back arrow of the guide view. */
  onBack(): void;
  /** The back arrow of the failure view. */
  onFailureBack(): void;
  /** "放弃验证" in the failure view, before the abandon dialog opens. */
  onGiveUp(): void;
  /** "重新验证" in the failure view, before the check runs again. */
  onRetry(): void;
  /** "放弃" in the abandon dialog. */
  onAbandon(): void;
}

/** The face check's card: the guide view, the failure view and the abandon dialog. */
export function FaceCheckScreen(props: FaceCheckScreenProps) {
  const { screenProps, toast, loading, failed } = props;
  // The dialog is opened through this handle rather than a prop, so its open state is not kept in
  // this component.
  const dialog = useRef<DialogHandle>(null);

  const giveUp = () => {
    // While a check is under way the tap is dropped whole: no dialog opens and nothing is
    // reported.
    if (loading) {
      return;
    }
    // Opening the dialog abandons nothing yet. The page is left only when its cancel choice calls
    // onAbandon; no handler is passed for the confirm choice.
    dialog.current?.show();
    props.onGiveUp();
  };

  const retry = () => {
    // In both face pages onCheck is an async function, so it runs up to its first await, with the
    // guard already taken, before onRetry is called.
    props.onCheck();
    props.onRetry();
  };

  // The close button and the dialog sit outside the conditional, so they stay mounted when
  // `failed` flips and the dialog's ref is valid in either view.
  return (
    <Wrapper toastState={toast}>
      <CloseButton windowId={windowIdOf()} />
      {failed ? (
        <View style={commonStyles.layoutWrapperGuardian} testID="face-failure">
          <BackArrow onPress={props.onFailureBack} testID="face-back" />
          <View style={commonStyles.result}>
            <Image
              source={failIcon}
              style={styles.failIcon}
              accessibilityIgnoresInvertColors
            />
            <Tilte style={styles.failTitle}>认证失败</Tilte>
            <Text style={commonStyles.textDesc}>
              你的人脸认证与实名信息不符
            </Text>
            <Text style={commonStyles.textDesc}>
              需重新完成人脸认证方可进入后续流程
            </Text>
          </View>
          <View style={styles.buttons}>
            <Button
              color="white"
              loading={loading}
              style={buttonStyles.basicButton}
              onPress={giveUp}
              testID="face-give-up"
            >
              放弃验证
            </Button>
            <Button
              color="primary"
              style={buttonStyles.basicButton}
              onPress={retry}
              testID="face-retry"
            >
              重新验证
            </Button>
          </View>
          <View style={styles.footer}>
            <CustomerServiceFooter commonParams={screenProps} />
          </View>
        </View>
      ) : (
        <View style={commonStyles.layoutWrapperGuardian} testID="face-guide">
          <BackArrow onPress={props.onBack} testID="face-back" />
          <Tilte>{props.title}</Tilte>
          <BasicIntroduce>{props.notice}</BasicIntroduce>
          <View style={commonStyles.tipsContent}>
            {TIPS.map(tip => (
              <View key={tip.caption} style={commonStyles.tipsItem}>
                <Image source={tip.icon} style={commonStyles.tipsItemDiv} />
                <Text style={commonStyles.textDesc}>{tip.caption}</Text>
              </View>
            ))}
          </View>
          <Button
            color="primary"
            loading={loading || props.waitingForRecord}
            style={buttonStyles.basicButtonALL}
            onPress={props.onCheck}
            testID="face-start"
          >
            开始验证
          </Button>
          <View style={styles.footer}>
            <CustomerServiceFooter commonParams={screenProps} />
          </View>
        </View>
      )}
      <Dialog
        ref={dialog}
        title={props.abandonTitle}
        confirm="继续验证"
        cancel="放弃"
        onCancel={props.onAbandon}
        action="face_abandon"
        testID="face-abandon-dialog"
      />
    </Wrapper>
  );
}

const styles = StyleSheet.create({
  failIcon: { ...FAIL_ICON, marginTop: 14 },
  failTitle: { marginTop: 32, marginBottom: 12 },
  buttons: {
    marginTop: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  footer: { marginTop: FOOTER_GAP, alignItems: 'center' },
});
