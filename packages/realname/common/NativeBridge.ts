import {
  bridgeTo,
  DEZWindowManagerModule,
  type BridgeResult,
} from '../../../host/native';
import { createLogger } from '../../../host/log';
import { readRecord } from '../../../host/records';
import { handleRefreshIdentity } from './api/handleRefreshIdentity';
import type { Lifeline } from './lifeline';
import { RealNameEvents } from './RealNameEvents';
import { showToastFor, TOAST_DURATION_MS, type ToastSetter } from './toast';
import {
  CodeEnum,
  type VerifyResultCode,
  type YouthCertSceneValue,
} from './verifyEnums';
import { messageOf, messageOr, VORAError } from './VORAError';
import { windowIdOf } from './windowIdOf';
import { Result } from './analyticsEnums';

const logger = createLogger('NativeBridge');

/**
 * The compliance bridge module. The compliance utilities' platform flag that
 * picks it is true everywhere, so every platform addresses this same name.
 */
export const COMPLIANCE_BRIDGE_MODULE = 'dynamic_vora_compliance_realname';

/** The result record handed to the host. */
export interface VerifyResult {
  code: VerifyResultCode;
}

/** What face identification is asked to check. */
export interface FaceIdentifyRequest {
  ticket: unknown;
  identity_name: unknown;
  identity_code: unknown;
  youth_cert_scene: YouthCertSceneValue;
}

export const FACE_IDENTIFY_DEFAULT_FAILURE = '实名认证失败，请稍后再试';

/** The host already holds a verified identity for the account: sync and close. */
export const FACE_ALREADY_VERIFIED_CODE = 1001006;

/** Face identification was stopped because its page or window went. */
export class FaceIdentifyStopped extends VORAError {
  constructor() {
    super(undefined, '');
  }
}

/** What the host needs to run a face check; without any of them it is not asked. */
const FACE_REQUEST_TEXTS = [
  'ticket',
  'identity_name',
  'identity_code',
] as const;

function missingFaceFields(request: FaceIdentifyRequest): string[] {
  return FACE_REQUEST_TEXTS.filter(field => {
    const value = request[field];
    return typeof value !== 'string' || value === '';
  });
}

function isAlreadyVerified(errorCode: unknown): boolean {
  return (
    errorCode === FACE_ALREADY_VERIFIED_CODE ||
    (typeof errorCode === 'string' &&
      errorCode.trim() !== '' &&
      Number(errorCode) === FACE_ALREADY_VERIFIED_CODE)
  );
}

/** The operations only the native SDK can perform for the compliance module. */
export class NativeBridge {
  /** Chosen once at load; the same module name on every platform. */
  static readonly RealNameNativeModule = bridgeTo(COMPLIANCE_BRIDGE_MODULE);

  /** Hands the verification result to the host; never fails, never waits. */
  static handleResult(result: VerifyResult): Promise<void> {
    logger.log('NativeBridge   handleResult');
    return NativeBridge.RealNameNativeModule.call('realNameHandleResult', {
      ...result,
    }).then(
      () => undefined,
      failure => logger.warn('handleResult 失败', failure),
    );
  }

  /**
   * Runs face identification. Resolves with the bridge result on success
   * (and after the sync-and-close path of an already verified identity);
   * otherwise shows the failure for 2000 ms and fails with it.
   */
  static async faceIdentify(
    request: FaceIdentifyRequest,
    isSelf: boolean,
    setToast: ToastSetter,
    screenProps: Record<string, unknown>,
    lifeline?: Lifeline,
  ): Promise<BridgeResult> {
    try {
      logger.log('NativeBridge faceIdentify');
      const missing = missingFaceFields(request);
      if (missing.length > 0) {
        // Field names only: the values are the person's identity.
        logger.error('faceIdentify 缺少', missing.join(', '));
        throw new VORAError(undefined, '');
      }
      const answer = await NativeBridge.RealNameNativeModule.call<BridgeResult>(
        'faceIdentify',
        { ...request },
      );
      // The run ended (放弃, the window went) while the host checked the
      // face: its answer changes nothing and reports nothing.
      if (lifeline && !lifeline.alive) {
        throw new FaceIdentifyStopped();
      }
      const result: BridgeResult = readRecord(answer) ?? {};
      logger.log(result);
      logger.log('errorCode : ', result.errorCode);
      logger.log('errorGCode : ', result.errorGCode);
      if (result.errorGCode === CodeEnum.Success) {
        return result;
      }
      if (isAlreadyVerified(result.errorCode)) {
        logger.log('faceIdentify');
        const synced = await handleRefreshIdentity(
          screenProps,
          true,
          setToast,
          {
            lifeline,
          },
        );
        if (!synced) {
          throw new FaceIdentifyStopped();
        }
        // The identity is synced: a host that fails to close the window does
        // not make the face check a failure.
        await DEZWindowManagerModule.closeHostWindow(windowIdOf()).catch(
          failure => logger.error('关闭窗口失败', failure),
        );
        return result;
      }
      const fields = {
        result: Result.No,
        error_msg: result.errorMsg,
        error_code: result.errorCode,
      };
      RealNameEvents.verifyFail(result.errorCode, result.errorMsg);
      if (isSelf) {
        RealNameEvents.verifyFaceRecognitionUserResult(fields);
      } else {
        RealNameEvents.verifyParentRealNameVerifyResult(fields);
      }
      throw new VORAError(
        typeof result.errorCode === 'number' ||
          typeof result.errorCode === 'string'
          ? result.errorCode
          : undefined,
        typeof result.errorMsg === 'string' ? result.errorMsg : '',
      );
    } catch (failure) {
      if (!(failure instanceof VORAError)) {
        logger.error('faceIdentify failed', messageOf(failure));
      }
      if (!(failure instanceof FaceIdentifyStopped)) {
        showToastFor(
          setToast,
          messageOr(failure, FACE_IDENTIFY_DEFAULT_FAILURE),
          TOAST_DURATION_MS,
          lifeline,
        );
      }
      throw failure;
    }
  }
}
