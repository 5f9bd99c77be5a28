/*
 * Runs the guardian's face check and moves the run on to the consent step when it passes. The
 * check state hook supplies the guard, the lifeline and the toast, while the name, number and
 * ticket are read from the shared working record at the moment of the tap. A rejected bridge call
 * shows the failure view, from which the guardian can retry or go back. After the bridge call the
 * lifeline is tested before anything is reported or changed.
 */
import React, { useEffect } from 'react';
import { Result } from '../../common/analyticsEnums';
import { NativeBridge } from '../../common/NativeBridge';
import { RealNameEvents } from '../../common/RealNameEvents';
import {
  statusText,
  VerifyStatusEnum,
  YouthCertScene,
} from '../../common/verifyEnums';
import { codeOf, messageOf } from '../../common/VORAError';
import type { VerifyPageProps } from '../controller/types';
import { FaceCheckScreen } from './FaceCheckScreen';
import { useFaceCheckState } from './useFaceCheckState';

const NOTICE =
  '为营造绿色健康的游戏环境，我们需要确保您使用真实的身份 信息完成认证。接下来我们将会对您进行人脸验证，您需要：';
const ABANDON_TITLE = '放弃验证将回到监护人实名认证\n界面';

/** The guardian's face check against the name and number the guardian gave. */
export function GuardianFacePage({
  screenProps,
  onChangeModules,
}: VerifyPageProps) {
  const check = useFaceCheckState();
  const { lifeline, toast } = check;

  useEffect(() => {
    RealNameEvents.verifyFaceRecognitionGuardianGuideShow();
  }, []);

  // Launched for the guardian alone ("4"): back to that page; else to the fresh guardian step.
  const goBack = () =>
    onChangeModules(
      statusText(screenProps.verify_status) ===
        VerifyStatusEnum.OldGuardianRealName
        ? VerifyStatusEnum.OldGuardianRealName
        : VerifyStatusEnum.NewGuardianRealName,
    );

  const runCheck = async () => {
    // A refused begin means that a check is already running or the record is still being fetched,
    // so the tap ends here without a bridge call.
    if (!check.begin()) {
      return;
    }
    // Only the bridge call sits inside the try, so an error thrown by the success reports below
    // would not be shown as a failed face check.
    try {
      await NativeBridge.faceIdentify(
        {
          ticket: screenProps.ticket,
          identity_name: screenProps.guardian_real_name,
          identity_code: screenProps.guardian_identity_number,
          youth_cert_scene: YouthCertScene.Guard,
        },
        false,
        toast.setToast,
        screenProps,
        lifeline,
      );
    } catch (failure) {
      if (!lifeline.alive) {
        return;
      }
      // Releases the guard as well as showing the failure view; without it the retry button's
      // begin() would keep returning false.
      check.fail();
      RealNameEvents.verifyFaceRecognitionGuardianFailShow({});
      RealNameEvents.verifyFaceRecognitionGuardianResult({
        result: Result.No,
        error_code: codeOf(failure),
        error_msg: messageOf(failure),
      });
      return;
    }
    if (!lifeline.alive) {
      return;
    }
    RealNameEvents.verifyFaceRecognitionGuardianResult({
      result: Result.Yes,
      error_code: 0,
      error_msg: '',
    });
    RealNameEvents.verifyParentRealNameVerifyResult({
      result: Result.Yes,
      error_code: 0,
      error_msg: '',
    });
    // The guard is still held here, so further taps start no second check while the page changes.
    // In the second flow this status shows GuardianConfirmPageV2.
    onChangeModules(VerifyStatusEnum.NewGuardian);
  };

  return (
    <FaceCheckScreen
      screenProps={screenProps}
      toast={toast.toast}
      title="监护人人脸认证"
      notice={NOTICE}
      abandonTitle={ABANDON_TITLE}
      loading={check.loading}
      waitingForRecord={check.waitingForRecord}
      failed={check.failed}
      onCheck={runCheck}
      onBack={goBack}
      // The failure view's arrow leads back as well: an arrow that ignores taps only confuses.
      onFailureBack={goBack}
      onGiveUp={() =>
        RealNameEvents.verifyFaceRecognitionGuardianFailClick({
          result: Result.No,
        })
      }
      onRetry={() =>
        RealNameEvents.verifyFaceRecognitionGuardianFailClick({
          result: Result.Yes,
        })
      }
      onAbandon={goBack}
    />
  );
}
