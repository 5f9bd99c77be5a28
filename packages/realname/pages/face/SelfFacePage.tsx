/*
 * Runs the player's own face check and lets the age read from the identity number decide what
 * follows. Below the age limit, a passed check leads to the guardian's real-name step; otherwise
 * the identity is synced and the run is asked to succeed. The shared working record supplies the
 * ticket, name and number, and the check state hook supplies the guard and the lifeline. Each wait
 * can outlast the page, so the lifeline is tested again before the next step.
 */
import React, { useEffect } from 'react';
import type { BridgeResult } from '../../../../host/native';
import { textOnly } from '../../../../host/texts';
import { Result, type ResultText } from '../../common/analyticsEnums';
import { analyzeIDCard } from '../../common/analyzeIDCard';
import { NativeBridge } from '../../common/NativeBridge';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import {
  CodeEnum,
  VerifyStatusEnum,
  YouthCertScene,
} from '../../common/verifyEnums';
import { useVerifyRunHandle } from '../../common/verifyRun';
import { codeOf, messageOf, VORAError } from '../../common/VORAError';
import type { VerifyPageProps } from '../controller/types';
import { FaceCheckScreen } from './FaceCheckScreen';
import { AGE_UNREADABLE, VERIFY_V2_SUCCESS_CLOSE_MS } from '../shared/messages';
import { syncIdentity } from '../shared/syncIdentity';
import { useFaceCheckState } from './useFaceCheckState';

const NOTICE =
  '为营造绿色健康的游戏环境，我们需要确保您使用真实的身份 信息完成认证 。接下来我们将会对您进行人脸验证，您需要：';
const ABANDON_TITLE = '放弃验证将回到本人实名认证\n界面';
/**
 * The limit is inclusive: 13 needs a guardian, 14 does not.
 */
const ADULT_AGE = 14;

/** The player's own face check; at 14 or older it ends the verification. */
export function SelfFacePage({
  screenProps,
  onChangeModules,
}: VerifyPageProps) {
  const check = useFaceCheckState();
  const { lifeline, toast } = check;
  const run = useVerifyRunHandle();

  useEffect(() => {
    RealNameEvents.verifyFaceRecognitionUserGuideShow();
  }, []);

  const goBack = () =>
    onChangeModules(VerifyStatusEnum.NewRealNameOrSelfRealName);

  // Shared by the unreadable age and the rejected bridge call. check.fail() releases the guard so
  // that a retry can begin, and the age result is passed in because it is not known in the first
  // case.
  const failed = (failure: unknown, fourteenResult: ResultText) => {
    check.fail();
    RealNameEvents.verifyFaceRecognitionUserFailShow({});
    RealNameEvents.verifyInformationResult({
      result: Result.No,
      fourteen_result: fourteenResult,
      is_success: 0,
      error_code: codeOf(failure),
      error_msg: messageOf(failure),
    });
  };

  const finish = async () => {
    // The sync has to succeed before the run may end: a falsy answer leaves the window open and
    // sends no success event.
    const synced = await syncIdentity(screenProps, toast.setToast, lifeline);
    if (!synced || !lifeline.alive) {
      return;
    }
    // succeed returns false when the run has already finished or ended, so the success event is
    // sent only by the call that really finishes it.
    if (run.succeed(toast.setToast, VERIFY_V2_SUCCESS_CLOSE_MS)) {
      RealNameEvents.verifySuccess();
    }
  };

  const runCheck = async () => {
    if (!check.begin()) {
      return;
    }
    // An entry from which textOnly gives no text becomes an empty string, so analyzeIDCard gets a
    // string in either case.
    const identityNumber = textOnly(screenProps.self_identity_number) ?? '';
    const { age } = await analyzeIDCard(
      identityNumber,
      screenProps.environment,
    );
    if (!lifeline.alive) {
      return;
    }
    // Without a numeric age neither the scene nor the next step can be chosen, so the check fails
    // here, before the bridge is called.
    if (typeof age !== 'number') {
      toast.showToast(AGE_UNREADABLE, TOAST_DURATION_MS);
      failed(new VORAError(undefined, AGE_UNREADABLE), Result.No);
      return;
    }
    // The two values run opposite ways, as fourteenResult says whether the player is under 14. Age
    // 14 gives isAdult true, Result.No and SelfOld; age 13 gives false, Result.Yes and SelfYouth.
    const isAdult = age >= ADULT_AGE;
    const fourteenResult = isAdult ? Result.No : Result.Yes;
    let answer: BridgeResult;
    try {
      answer = await NativeBridge.faceIdentify(
        {
          ticket: screenProps.ticket,
          identity_name: screenProps.self_real_name,
          identity_code: screenProps.self_identity_number,
          youth_cert_scene: isAdult
            ? YouthCertScene.SelfOld
            : YouthCertScene.SelfYouth,
        },
        true,
        toast.setToast,
        screenProps,
        lifeline,
      );
    } catch (failure) {
      if (lifeline.alive) {
        failed(failure, fourteenResult);
      }
      return;
    }
    if (!lifeline.alive) {
      return;
    }
    RealNameEvents.verifyInformationResult({
      result: Result.Yes,
      fourteen_result: fourteenResult,
      is_success: 1,
      error_code: 0,
      error_msg: 'success',
    });
    RealNameEvents.verifyFaceRecognitionUserResult({
      result: Result.Yes,
      error_code: 0,
      error_msg: '',
    });
    // An under-age player's run is not over: no sync and no success here, since the guardian steps
    // still follow.
    if (!isAdult) {
      onChangeModules(VerifyStatusEnum.NewGuardianRealName);
      return;
    }
    if (answer.errorGCode !== CodeEnum.Success) {
      // The host already held a verified identity: the bridge has synced it
      // and closed the window, so nothing more is sent for it.
      return;
    }
    await finish();
  };

  return (
    <FaceCheckScreen
      screenProps={screenProps}
      toast={toast.toast}
      title="本人人脸认证"
      notice={NOTICE}
      abandonTitle={ABANDON_TITLE}
      loading={check.loading}
      waitingForRecord={check.waitingForRecord}
      failed={check.failed}
      onCheck={runCheck}
      onBack={goBack}
      onFailureBack={goBack}
      onGiveUp={() =>
        RealNameEvents.verifyFaceRecognitionUserFailClick({ result: Result.No })
      }
      onRetry={() =>
        RealNameEvents.verifyFaceRecognitionUserFailClick({
          result: Result.Yes,
        })
      }
      onAbandon={goBack}
    />
  );
}
