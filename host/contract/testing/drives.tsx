// The roads of the contract drift check: every operation, event and host API
// the modules use, sent the way the pages send them.
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../simulated/jest/testHost';
import type { ContractRecorder } from './contractRecorder';
import { callsWhileLoading } from './loadModules';
import { AccountService } from '../../../account/common/AccountService';
import { LoginEvents } from '../../../account/common/LoginEvents';
import { initialProps as accountProps } from '../../../account/common/initialProps';
import {
  openPanel,
  settle,
  PHONE,
} from '../../../account/login/__tests__/panel';
import { NativeBridge } from '../../../packages/realname/common/NativeBridge';
import { RealNameEvents } from '../../../packages/realname/common/RealNameEvents';
import { createInputLog } from '../../../packages/realname/common/useSendInputLog';
import {
  checkGuardianInfo,
  checkGuardianShip,
  dealGuardianShip,
} from '../../../packages/realname/common/api';
import { openWebView } from '../../../packages/realname/common/kit/openWebView';
import { initialProps as complianceProps } from '../../../packages/realname/common/initialProps';
import {
  advance,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
} from '../../../packages/realname/pages/testing/complianceWindow';
import { createSdkServer } from '../../../emulators/sdkServer';
import { DynamicUtilsModule, HostEnvironmentModule } from '../../native';
import { DEZWindowManagerModule } from '../../native';
import { SHARE_MODULES } from '../surfaces';

/**
 * Fills the toast parameter of the face check and the guardian requests, whose messages play no
 * part in the drift check.
 */
const noToast = () => undefined;

/** The account and share bridge of the platform the test file runs on. */
function commonBridge(android: string): string {
  // On Android the caller names the bridge module, while on the other platform the same operations
  // all go through one module. The recorder reports an operation that reaches a module the
  // contract does not list for the platform.
  return host.platform === 'android' ? android : 'DEZCommonBridgeModule';
}

/** Every login operation and event, the way the panel's pages send them. */
async function driveAccount(recorder: ContractRecorder) {
  const bridge = commonBridge('dynamic_vora_account');
  // The recorder puts the family before an event's name when it looks up the analytics schema, so
  // an event "x" is checked as "account.x". It has to be set before the first event of this drive
  // goes out.
  recorder.family = 'account';
  // The answers are in place before the panel opens. With no earlier accounts and no one-click
  // login on offer, the walk below goes through the phone number and code inputs.
  host.onBridge(bridge, 'getHistoryAccounts').resolve({ accounts: [] });
  host.onBridge(bridge, 'canPhoneOneClickLogin').resolve({ result: false });
  host.onBridge(bridge, 'getProtocolStatus').resolve({ result: true });
  host.onBridge(bridge, 'checkIsPhoneNumber').resolve({ result: true });
  host.onBridge(bridge, 'checkHasSetPassword').resolve({ result: false });
  host.onBridge(bridge, 'sendVerifyCode').resolve({ errorGCode: 0 });
  host
    .on('DynamicUtilsModule', 'fetchCloudValue')
    .resolve('https://example.com/a');
  // One object is both checked against the launch schema and used to open the panel, so the
  // properties checked are the ones the panel gets.
  const launch = {
    operationType: 'login',
    windowId: 7,
    loginId: 'login-7',
    loginSort: [2, 1],
    canBeClosed: true,
  };
  recorder.launched('dynamic_vora_account', launch);
  const view = openPanel(launch);
  await settle();
  const phoneInput = await screen.findByTestId('phone-input');
  fireEvent.changeText(phoneInput, PHONE);
  fireEvent.press(screen.getByText('下一步'));
  await settle();
  const codeInput = await screen.findByTestId('code-input');
  fireEvent.changeText(codeInput, '9067');
  await settle(500);
  // The panel is closed before the service is called directly, so no mounted page takes part in
  // the calls that follow.
  view.unmount();

  // The panel walk takes only one way through login, so the other operations are called straight
  // on the service. What counts is the arguments that go out, which is why the callbacks ignore
  // their results.
  const done = () => undefined;
  AccountService.autoLogin(done);
  AccountService.deleteHistoryAccount(77);
  AccountService.switchLogin({ userId: 77 }, done);
  AccountService.phoneOneClickLogin(done);
  AccountService.canVevuOneClickLogin(done);
  AccountService.authLogin(4, 'home', 'fold', done);
  AccountService.phoneLoginWithPassword(PHONE, 'secret-1', 1700000000000, done);
  AccountService.phoneLoginWithResetPassword(PHONE, '1234', 'secret-2', done);
  AccountService.openProtocol(3);
  AccountService.setProtocolStatus(true, true);
  AccountService.openWebView('游戏客服', 'https://kefu.example.com');
  AccountService.closePanel();

  // The properties are set before the events are sent, so an event that draws on them finds a
  // login id and a user type.
  accountProps.set({ loginId: 'login-7', realNameUserType: 'guest' });
  LoginEvents.sendLoginShow('LoginHistory', '');
  LoginEvents.sendLoginShowClose('quit', 'guest_verification');
  LoginEvents.sendLoginMoreClick(true);
  LoginEvents.sendKELPGuestContinue(true, 'home', 1200);
  LoginEvents.sendLinkDirect('LoginPassword', 'mobile_item');
  LoginEvents.sendLoginPolicyAgreementClick(true);
  LoginEvents.sendLoginPolicyAgreementToast(16);
  LoginEvents.sendInputPasswordStart();
  LoginEvents.sendShow();
  LoginEvents.sendBackClick();
  LoginEvents.sendCloseClick();
  LoginEvents.sendUserCenterPageView(
    2,
    1211,
    'usercenter_real_name_has_not_verified',
  );
  LoginEvents.sendUserCenterButtonClick(
    2,
    1211,
    'usercenter_real_name_has_not_verified',
    'close',
    false,
  );
  // Lets calls still under way go out while the family is 'account'. The next drive switches it,
  // and a late login event would then be looked up under "compliance." and reported as missing
  // from the contract.
  await settle();
}

/** A verification run, the bridge operations and every verification event. */
async function driveCompliance(recorder: ContractRecorder) {
  // From here an event "x" is checked as "compliance.x". Nothing sets the family back, so it also
  // holds during the host-API drive.
  recorder.family = 'compliance';
  const server = createSdkServer();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '4321', environment: 'online', sdk_language: 'zh' });
  host
    .on('DynamicUtilsModule', 'isNavigationShow')
    .resolve({ hasNavigationBar: true });
  host
    .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
    .resolve({ height: 48 });
  // The window id is text here and a number in the login launch. Each launch is checked against
  // the schema of its own module.
  const launch = {
    operationType: 'verify',
    verify_status: '1',
    windowId: 'w-2',
    login_id: 'login-7',
  };
  recorder.launched('dynamic_vora_compliance_realname', launch);
  const window = openWindow(launch);
  await advance();
  // The events the pages read, with only the fields they read.
  host.emit('notch_changed', {
    notchRects: [{ left: 0, top: 0, right: 90, bottom: 30 }],
    rotation: 0,
  });
  fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
  host.keyboard.show(300);
  host.keyboard.hide();
  await advance(300);
  fillSelfForm('张三丰', idNumberBornOn('19900101'));
  fireEvent.press(screen.getByTestId('self-real-name-next'));
  await advance(2000);
  window.unmount();

  complianceProps.set({
    operationType: 'verify_v2',
    login_id: 'login-7',
    realNameUserType: 'mobile',
  });
  // Registered ahead of the call below, which is awaited and so needs its answer ready.
  host
    .onBridge('dynamic_vora_compliance_realname', 'faceIdentify')
    .resolve({ errorGCode: 1 });
  await NativeBridge.faceIdentify(
    {
      ticket: 't-1',
      identity_name: '张三丰',
      identity_code: idNumberBornOn('19900101'),
      youth_cert_scene: '0',
    },
    true,
    noToast,
    {},
  );
  await NativeBridge.handleResult({ code: '1' });
  // Only the first guardian request takes the environment inside its record. The other two take it
  // as a separate argument, so they spell out their fields instead of spreading this object.
  const guardian = {
    aid: '1781',
    scene: '4321',
    ticket: 't-1',
    environment: 'online',
  };
  // The request is driven for what it sends, so a rejection is swallowed here and in the two
  // requests below. Otherwise one refused answer would end the drive before the remaining
  // operations and events.
  await checkGuardianInfo(
    {
      ...guardian,
      guardian_identity_name: '张翠山',
      guardian_identity_code: idNumberBornOn('19700101'),
      guardian_mobile: '',
      verification_code_token: '',
    },
    noToast,
  ).catch(() => undefined);
  await checkGuardianShip(
    {
      aid: '1781',
      scene: '4321',
      ticket: 't-1',
      children_identity_name: '丰',
      children_birthday: '20150601',
    },
    'online',
    noToast,
  ).catch(() => undefined);
  await dealGuardianShip(
    { aid: '1781', scene: '4321', ticket: 't-1', is_bind: '1' },
    'online',
    noToast,
  ).catch(() => undefined);
  openWebView({
    url: 'https://example.com/agreement',
    title: '认证服务协议',
    orientation: 0,
  });
  DynamicUtilsModule.fetchCloudValue('children_privacy_protection_url');
  HostEnvironmentModule.getCommonParams();
  DEZWindowManagerModule.sendMessageToNativePage('w-2');

  // The failing result carries the error code and message that a plain 'Yes' result leaves out, so
  // those fields count as sent. "as const" keeps 'No' a literal type instead of widening it to
  // string.
  const failed = {
    result: 'No',
    error_code: 2001,
    error_msg: '人脸比对不通过',
  } as const;
  createInputLog('2').logFn({ type: 'IDNumber', status: 1 });
  RealNameEvents.verifyInformationRequest();
  RealNameEvents.verifyFaceRecognitionUserGuideShow();
  RealNameEvents.verifyFaceRecognitionGuardianGuideShow();
  RealNameEvents.verifyFaceRecognitionUserResult(failed);
  RealNameEvents.verifyFaceRecognitionGuardianResult(failed);
  RealNameEvents.verifyFaceRecognitionUserFailShow();
  RealNameEvents.verifyFaceRecognitionUserFailClick({ result: 'Yes' });
  RealNameEvents.verifyFaceRecognitionGuardianFailShow();
  RealNameEvents.verifyFaceRecognitionGuardianFailClick({ result: 'No' });
  RealNameEvents.verifyFail(-1209, '票据过期');
  RealNameEvents.sendCloseClick();
  RealNameEvents.verifyGuardianVerifyPageShow();
  RealNameEvents.guardianRealNameVerifyStart();
  RealNameEvents.guardianRealNameVerifyInfoRequest();
  RealNameEvents.sendUserCenterButtonClick(
    2,
    1211,
    'usercenter_real_name_has_not_verified',
    'back',
    false,
  );
  RealNameEvents.verifyParentRealNameVerifyResult(failed);
  RealNameEvents.verifyParentAgreeTermsResult({ result: 'Yes' });
  RealNameEvents.verifyGuardianInformationPageShow();
  RealNameEvents.sendRetainPopupShow({ login_id: 'login-7' });
  RealNameEvents.sendRetainPopupButtonClick({
    button_id: '0',
    button_name: '放弃',
    login_id: 'login-7',
  });
  RealNameEvents.verifyExit({ login_id: 'login-7' });
  await advance();
}

/**
 * Every field is filled because the recorder lists each schema field that no record carried. A
 * channel or type may use only some of them, but together the requests below give each field its
 * chance to be sent.
 */
const FULL_CONTENT = {
  title: '一起来玩',
  desc: '新赛季开启',
  imagePath: '/sdcard/share.png',
  thumbImagePath: '/sdcard/thumb.png',
  imageUrl: 'https://example.com/share.png',
  imageCode: 'iVBORw0KGgo=',
  linkUrl: 'https://example.com/event',
  videoUrl: 'https://example.com/clip.mp4',
  videoPath: '/sdcard/clip.mp4',
  weiboSgName: '超话',
  weiboSecName: '版块',
  weiboExparam: 'x=1',
  dizHashtag: '#新赛季',
  dizExtraJson: '{"a":1}',
  dizUniqueId: 'u-1',
};
/**
 * Each channel is paired with each type below: 17 channels by 6 types make 102 share requests.
 */
const CHANNELS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 14, 15, 16, 17, 19];
const TYPES = [0, 1, 3, 4, 5, 6];

/** Every channel and type with full content, and the four relays. */
async function driveHostApis(recorder: ContractRecorder) {
  const shareModules =
    host.platform === 'android'
      ? [...SHARE_MODULES]
      : ['DEZCommonBridgeModule'];
  shareModules.forEach(name => host.addModule(name));
  for (const shareModule of shareModules) {
    host.onBridge(shareModule, 'shareText').resolve({ code: 0, message: '' });
    for (const operation of [
      'shareImage',
      'shareLink',
      'shareVideo',
      'shareImageAndText',
      'shareSuperGroup',
    ]) {
      // These answers carry an extra error code and the one for shareText does not, so the bridge
      // gives back both shapes of answer.
      host
        .onBridge(shareModule, operation)
        .resolve({ code: 0, message: '', extraErrorCode: 7 });
    }
  }
  // The answers are gathered and awaited together at the end, after advance() has moved all the
  // requests on.
  const answers: Promise<unknown>[] = [];
  for (const shareChannel of CHANNELS) {
    for (const shareType of TYPES) {
      const { callbackId, answered } = host.requestHostApi('share', {
        data: { params: { ...FULL_CONTENT, shareChannel, shareType } },
      });
      // The answer comes back with only the callback id, so the recorder must know the API before
      // it arrives. No await stands between the request and this line; an id not yet noted would
      // be reported as an unknown request.
      recorder.expectAnswer(callbackId, 'share');
      answers.push(answered);
    }
  }
  // The four relays below share this one plain answer, since the check is about the shape of the
  // records and not their content.
  host.useHttp(() => ({ code: 0, message: 'ok', data: { list: [] } }));
  for (const api of [
    'getRoleList',
    'getServerList',
    'getServerAndRoleList',
    'requestBulletin',
  ]) {
    // The time limit is sent as text, next to an ordinary parameter. The request after the loop
    // leaves it out, so both forms are covered.
    const { callbackId, answered } = host.requestHostApi(api, {
      data: {
        url: 'https://game.example.com/list',
        params: { timeout: '3000', server_id: '1001' },
      },
    });
    recorder.expectAnswer(callbackId, api);
    answers.push(answered);
  }
  // A list request without a time limit: the limits record goes out empty.
  const untimed = host.requestHostApi('getServerList', {
    data: { url: 'https://game.example.com/list', params: { zone: '3' } },
  });
  recorder.expectAnswer(untimed.callbackId, 'getServerList');
  answers.push(untimed.answered);
  await advance();
  await Promise.all(answers);
}

/** What the common and UI modules sent while they loaded, before the recorder listened. */
export function driveLoading(recorder: ContractRecorder) {
  // The loading calls are collected in a beforeAll hook, so this has to run inside a test.
  // Earlier, the list is still empty and callsWhileLoading throws.
  recorder.replay(callsWhileLoading());
}

/** Every road of the drift check, in turn. */
export async function driveEverything(recorder: ContractRecorder) {
  // The drives run one after another because they share one host and the recorder's family; side
  // by side, the events of one would be checked under the other's names. Read the recorder's lists
  // of unsent fields and uncalled methods only after this resolves, as each drive adds to what has
  // been seen.
  driveLoading(recorder);
  await driveAccount(recorder);
  await driveCompliance(recorder);
  await driveHostApis(recorder);
}
