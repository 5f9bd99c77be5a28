/*
 * Registers scripted answers on a simulated host for the native calls behind login, accounts,
 * real-name checks, sharing, web pages and device queries. scriptHost installs the handlers once;
 * those whose answer can vary read the scenario store when called, so the store is the state they
 * share. Deleting a history account or setting a consent also writes to that store, and later
 * queries see the result. A scripted failure is either a record with error codes or a thrown
 * error, and callers meet the two differently. notchPayload builds an event record from the same
 * store and needs no host.
 */
import type { SimulatedHost } from '../../host/simulated';
import { COMMON_BRIDGE_MODULE } from '../../host/native/bridge';
import { openHostWebPage } from './hostWebPage';
import {
  parseJson,
  scenario,
  type LoginOutcome,
  type LoginWay,
  LOGIN_MESSAGES,
  LOGIN_WAY_MESSAGES,
} from './scenario';

/** The native modules of the share channels on Android (one per channel family). */
export const SHARE_MODULES = [
  'QQShareModule',
  'QZoneShareModule',
  'WXShareModule',
  'WBShareModule',
  'ZVShareModule',
  'FacebookShareModule',
  'VorirShareModule',
  'TwitterShareModule',
  'SystemShareModule',
];

/**
 * Each of these six is registered on the nine share modules and on the common bridge, 60 handlers
 * in all, which share one scripted outcome.
 */
const SHARE_OPERATIONS = [
  'shareText',
  'shareImage',
  'shareLink',
  'shareVideo',
  'shareImageAndText',
  'shareSuperGroup',
];

/**
 * An account operation gets the same handler under both names, so the answer does not depend on
 * which bridge the caller picks.
 */
const ACCOUNT_BRIDGES = ['dynamic_vora_account', COMMON_BRIDGE_MODULE];
const USER_CENTER_BRIDGES = ['account_usercenter', COMMON_BRIDGE_MODULE];
const COMPLIANCE_BRIDGE = 'dynamic_vora_compliance_realname';
const SCRIPT_ERROR = 'simulated bridge failure';
// The simulator's own stand-in pages.
const PAGE = './pages/';

type Params = Record<string, unknown>;

/**
 * Turns a scripted outcome into the account service's record. 'reject' throws out of the handler
 * instead of returning a code. Any other outcome becomes errorGCode, with errorCode 0 for outcome
 * 0 and 1 for the rest. The message is looked up first under the login way, then in the general
 * table, and ends as an empty string; callers that pass no way, such as autoLogin, go straight to
 * the general table.
 */
function loginAnswer(outcome: LoginOutcome, way?: LoginWay) {
  if (outcome === 'reject') {
    throw new Error(SCRIPT_ERROR);
  }
  const key = String(outcome);
  return {
    errorGCode: outcome,
    errorGMsg:
      (way && LOGIN_WAY_MESSAGES[way]?.[key]) ?? LOGIN_MESSAGES[key] ?? '',
    errorCode: outcome === 0 ? 0 : 1,
    errorMsg: outcome === 0 ? 'success' : 'failed',
  };
}

/**
 * The fields are spread last, so a caller can add to the success record or override its zeros.
 */
function ok(fields: Params = {}) {
  return {
    errorGCode: 0,
    errorGMsg: '',
    errorCode: 0,
    errorMsg: '',
    ...fields,
  };
}

/**
 * Scripts every native answer from the scenario panel's current values, read
 * at call time, so a change applies to the next call without a reload.
 */
export function scriptHost(
  host: SimulatedHost,
  closeWindow: (windowId: unknown) => void,
): void {
  // A function, not a stored value: holding one scenario.get() result here would freeze the
  // answers at registration time.
  const now = () => scenario.get();
  // Registers one operation on both account bridges. A call without parameters reaches the answer
  // as an empty object, so handlers can read fields without a null check.
  const account = (operation: string, answer: (params: Params) => unknown) => {
    for (const bridge of ACCOUNT_BRIDGES) {
      host
        .onBridge(bridge, operation)
        .call((_op, params) => answer((params ?? {}) as Params));
    }
  };

  account('autoLogin', () => loginAnswer(now().autoLogin));
  account('getHistoryAccounts', () =>
    ok({ accounts: parseJson<unknown[]>(now().historyAccountsJson, []) }),
  );
  // Ids are compared as strings, so 12 and "12" name the same account. The shortened list goes
  // back to the store as indented JSON text, and the next getHistoryAccounts no longer returns the
  // entry.
  account('deleteHistoryAccount', params => {
    const left = parseJson<Params[]>(now().historyAccountsJson, []).filter(
      entry => String(entry.user_id) !== String(params.userId),
    );
    scenario.update(s => ({
      ...s,
      historyAccountsJson: JSON.stringify(left, null, 2),
    }));
    return ok();
  });
  account('switchLogin', () =>
    loginAnswer(now().loginResults.switchLogin, 'switchLogin'),
  );
  account('canPhoneOneClickLogin', () =>
    ok({
      result: now().phoneOneClickAvailable,
      netTypeTitle: now().carrierName,
      securityPhone: now().securityPhone,
      abMoreLoginTypeShow: now().abMoreLoginTypeShow,
    }),
  );
  account('phoneOneClickLogin', () =>
    loginAnswer(now().loginResults.phoneOneClickLogin, 'phoneOneClickLogin'),
  );
  account('canVevuOneClickLogin', () => ok({ result: now().vevuAvailable }));
  // The result is picked by userType. A type with no entry, or a missing one (Number gives NaN),
  // falls back to outcome 0, a successful login.
  account('authLogin', params =>
    loginAnswer(now().authLoginResults[Number(params.userType)] ?? 0),
  );
  account('checkHasSetPassword', () => ok({ result: now().hasSetPassword }));
  // Type 6 is the reset code, switched on its own.
  account('sendVerifyCode', params =>
    (
      String(params.verificationCodeType) === '6'
        ? now().resetSendOk
        : now().sendVerifyCodeOk
    )
      ? ok()
      : { errorGCode: -103001, errorGMsg: '验证码发送失败，请稍后重试' },
  );
  account('checkIsPhoneNumber', () => ok({ result: now().isPhoneNumber }));
  account('phoneLoginWithVerifyCode', () =>
    loginAnswer(
      now().loginResults.phoneLoginWithVerifyCode,
      'phoneLoginWithVerifyCode',
    ),
  );
  // passwordNeedsCode is tested first and hides the scripted login result: even when that result
  // is 'reject', the caller gets errorCode 1039 and no error is thrown.
  account('phoneLoginWithPassword', () =>
    now().passwordNeedsCode
      ? {
          errorGCode: -100001,
          errorGMsg: '请使用验证码登录',
          errorCode: 1039,
          errorMsg: 'use verification code',
        }
      : loginAnswer(
          now().loginResults.phoneLoginWithPassword,
          'phoneLoginWithPassword',
        ),
  );
  account('phoneLoginWithResetPassword', () =>
    loginAnswer(
      now().loginResults.phoneLoginWithResetPassword,
      'phoneLoginWithResetPassword',
    ),
  );
  // Operator consent and the ordinary consent are separate flags. isOperator must select the same
  // one here as in setProtocolStatus, or a consent just given would read back as missing.
  account('getProtocolStatus', params =>
    ok({ result: params.isOperator ? now().operatorConsent : now().consent }),
  );
  // The status is taken by truthiness: 1 or true grants the consent, while 0, null or an absent
  // status withdraws it.
  account('setProtocolStatus', params => {
    scenario.update(s =>
      params.isOperator
        ? { ...s, operatorConsent: Boolean(params.status) }
        : { ...s, consent: Boolean(params.status) },
    );
    return ok();
  });

  // The account service's own web page (customer service) and the host's.
  account('openWebview', params => {
    openHostWebPage(params);
    return ok();
  });
  // Opens the same page as the account bridge's openWebview but answers a bare true instead of a
  // result record.
  host.on('HostUtilsModule', 'openWebView').call(request => {
    openHostWebPage(request);
    return true;
  });

  // Android's user-center bridge answers JSON text unless switched off.
  const userCenterAnswer = (record: Params) =>
    host.platform === 'android' && now().userCenterJsonText
      ? JSON.stringify(record)
      : record;
  for (const bridge of USER_CENTER_BRIDGES) {
    host.onBridge(bridge, 'realNameVerify').call(() => {
      switch (now().userCenterVerify) {
        case 'success':
          return userCenterAnswer({ result: true, message: '实名认证成功' });
        case 'refuse':
          return userCenterAnswer({
            result: false,
            message: now().userCenterRefusalMessage,
          });
        // Bypasses userCenterAnswer, whose output would be well formed: Android gets text that is
        // not JSON and iOS gets null, so the caller's handling of a broken answer runs.
        case 'unreadable':
          return host.platform === 'android' ? '<html>502</html>' : null;
        default:
          throw new Error(SCRIPT_ERROR);
      }
    });
    host.onBridge(bridge, 'realNameOpenCustomerService').call(() => {
      openHostWebPage({
        url: `${PAGE}customer-service.html`,
        title: '游戏客服',
      });
      return userCenterAnswer({});
    });
    host.onBridge(bridge, 'userCenterCloseAllPanel').call(() => {
      if (!now().userCenterCloseAllOk) {
        throw new Error('the host refused to close its panels');
      }
      return userCenterAnswer({});
    });
  }

  // The codes run opposite to ok(): here errorGCode 1 means success and 0 means failure. The two
  // failures differ in errorCode alone, 1001006 while the identity is still syncing and 2001 for a
  // face that does not match.
  host.onBridge(COMPLIANCE_BRIDGE, 'faceIdentify').call(() => {
    switch (now().face) {
      case 'success':
        return { errorGCode: 1, errorGMsg: '', errorCode: 0, errorMsg: '' };
      case 'refresh':
        return {
          errorGCode: 0,
          errorCode: 1001006,
          errorMsg: '实名信息同步中',
        };
      case 'fail':
        return { errorGCode: 0, errorCode: 2001, errorMsg: '人脸比对不通过' };
      default:
        throw new Error(SCRIPT_ERROR);
    }
  });

  for (const module of [...SHARE_MODULES, COMMON_BRIDGE_MODULE]) {
    for (const operation of SHARE_OPERATIONS) {
      host.onBridge(module, operation).call(() => {
        switch (now().share) {
          case 'success':
            return { code: 0, message: '' };
          // A cancelled share is a returned record with its own code; the default branch throws,
          // so callers can tell the two apart.
          case 'cancel':
            return {
              code: -410010,
              message: '用户取消分享',
              extraErrorCode: 7,
              extraErrorMessage: 'cancelled by the player',
            };
          default:
            throw new Error(SCRIPT_ERROR);
        }
      });
    }
  }

  // A key without a configured value answers an empty string, never undefined. The optional access
  // also lets a null request through to that fallback.
  host
    .on('DynamicUtilsModule', 'fetchCloudValue')
    .call(request => now().cloudValues[String((request as Params)?.key)] ?? '');
  host
    .on('DynamicUtilsModule', 'isNavigationShow')
    .call(() => ({ hasNavigationBar: now().hasNavigationBar }));
  host
    .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
    .call(() => ({ height: now().navigationBarHeight }));
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .call(() => parseJson<Params>(now().commonParamsJson, {}));
  // The window id arrives as the request itself, not as a field of an object. Closing is left to
  // the callback passed to scriptHost, which keeps no windows of its own.
  host.on('DEZWindowManagerModule', 'closeHostWindow').call(windowId => {
    closeWindow(windowId);
    return true;
  });
}

/** The notch record the host sends with "notch_changed". */
export function notchPayload() {
  // Width 0 stands for no notch and gives an empty rectangle list. Any positive width gives one
  // square in the top left corner: 30 yields left 0, top 0, right 30, bottom 30. The rotation is
  // passed on in both cases.
  const { notchWidth, notchRotation } = scenario.get();
  return {
    hasNotch: notchWidth > 0,
    hasShowInNotch: notchWidth > 0,
    rotation: notchRotation,
    notchRects:
      notchWidth > 0
        ? [{ left: 0, top: 0, right: notchWidth, bottom: notchWidth }]
        : [],
  };
}
