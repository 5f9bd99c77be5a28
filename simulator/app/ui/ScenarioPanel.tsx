/*
 * Builds the controls that edit the scenario, the shared observable that says how the simulated
 * host behaves. Small builders turn a scenario key and a label into a row function; the row tables
 * are made once, when the module loads, and the panel calls each row with the current scenario as
 * it renders. A control writes its change to the observable, which redraws the panel. The game
 * server's switches sit in an observable of their own, and one button emits a notch event to the
 * host.
 */
import React, { type ReactNode } from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import { NOTCH_CHANGED_EVENT } from '../../../host/library/hostEvents';
import { record } from '../log';
import {
  AUTH_LOGIN_TYPES,
  CARRIER_TITLES,
  changeScenario,
  DEFAULT_SCENARIO,
  LOGIN_OUTCOME_LABELS,
  LOGIN_OUTCOMES,
  LOGIN_WAYS,
  SAMPLE_HISTORY_JSON,
  historyJsonOf,
  scenario,
  type FaceOutcome,
  type LoginOutcome,
  type Scenario,
  type ShareOutcome,
  type UserCenterVerifyOutcome,
} from '../scenario';
import { notchPayload } from '../scriptHost';
import { gameServerSwitches } from '../servers';
import { useObservable } from '../useObservable';
import { Button, ButtonRow, Choice, Field, Section, Toggle } from './kit';
import { SdkServerSwitches } from './SdkServerSwitches';
import type { GameServerFault } from '../../../emulators/gameServer';

/** Scenario keys whose value is exactly of type V (so a string-union key is no free-text field). */
type KeysOf<V> = {
  /**
   * Both directions are tested: a key of type 'a' | 'b' extends string, but string does not extend
   * it, so the key becomes never. The tuple brackets keep a union V such as boolean from being
   * split into true and false, and -? keeps undefined out of the result.
   */
  [K in keyof Scenario]-?: [Scenario[K]] extends [V]
    ? [V] extends [Scenario[K]]
      ? K
      : never
    : never;
}[keyof Scenario];

/**
 * Assigning through the generic key keeps key and value type paired; TypeScript would widen a
 * literal with a computed key to a string index.
 */
function setScenario<K extends keyof Scenario>(key: K, value: Scenario[K]) {
  const change: Partial<Scenario> = {};
  change[key] = value;
  changeScenario(change);
}

/** One control bound to one scenario value; built per key so each row keeps its own value type. */
type Row = (s: Scenario) => ReactNode;

/**
 * Gives a control its value and onChange for the same key, so a row cannot read one value and
 * write another. The value comes from the snapshot s, while onChange goes to the shared scenario.
 */
function bound<K extends keyof Scenario>(s: Scenario, key: K) {
  return {
    value: s[key],
    onChange: (value: Scenario[K]) => setScenario(key, value),
  };
}

/**
 * The outer call fixes key and label, and the returned function draws the row at each render.
 * Without a testID the key names it: isPhoneNumber gives scenario-isPhoneNumber.
 */
const toggle =
  (key: KeysOf<boolean>, label: string, testID?: string): Row =>
  s => (
    <Toggle
      key={key}
      label={label}
      testID={testID ?? `scenario-${key}`}
      {...bound(s, key)}
    />
  );

/**
 * The spread order matters: extra may replace the default test id, but the binding comes last and
 * keeps value and onChange. Only plain string keys are accepted, since free text could store a
 * word that a union does not hold.
 */
const field =
  (
    key: KeysOf<string>,
    label: string,
    extra: { testID?: string; multiline?: boolean } = {},
  ): Row =>
  s => (
    <Field
      key={key}
      label={label}
      testID={`scenario-${key}`}
      {...extra}
      {...bound(s, key)}
    />
  );

/**
 * K ties options and format to the key's own value type, so an option of another type does not
 * compile.
 */
const choice =
  <K extends keyof Scenario>(
    key: K,
    label: string,
    options: readonly Scenario[K][],
    extra: { testID?: string; format?: (value: Scenario[K]) => string } = {},
  ): Row =>
  s => (
    <Choice
      key={key}
      label={label}
      options={options}
      testID={`scenario-${key}`}
      {...extra}
      {...bound(s, key)}
    />
  );

/** A fixed set of answers shown by their labels, keyed by the answer itself. */
const labelled =
  <T extends string>(labels: Record<T, string>) =>
  (value: T) =>
    labels[value];

/**
 * Rows are called as plain functions, not mounted as components, so the key has to sit on the
 * control each one returns.
 */
const Rows = ({ rows, s }: { rows: readonly Row[]; s: Scenario }) => (
  <>{rows.map(row => row(s))}</>
);

/**
 * The carrier choice and the field after it are both bound to carrierName, so tapping a title also
 * fills the field. As siblings they need different React keys, hence carrierTitles for the choice.
 */
const ACCOUNT_SWITCHES: readonly Row[] = [
  toggle(
    'passwordNeedsCode',
    '密码登录回 1039 (use a code)',
    'scenario-passwordNeedsCode',
  ),
  toggle(
    'sendVerifyCodeOk',
    'sendVerifyCode 成功 (登录验证码)',
    'scenario-sendVerifyCodeOk',
  ),
  toggle(
    'resetSendOk',
    'sendVerifyCode 成功 (找回密码验证码)',
    'scenario-resetSendOk',
  ),
  toggle('isPhoneNumber', 'checkIsPhoneNumber'),
  toggle('hasSetPassword', 'checkHasSetPassword', 'scenario-hasSetPassword'),
  toggle(
    'phoneOneClickAvailable',
    '本机号码一键登录可用 carrier one-click',
    'scenario-phoneOneClick',
  ),
  // The three titles in one tap; the field beside takes any other.
  s => (
    <Choice
      key="carrierTitles"
      label="运营商 carrier"
      testID="scenario-carrier"
      options={CARRIER_TITLES}
      {...bound(s, 'carrierName')}
    />
  ),
  field('carrierName', '运营商 netTypeTitle'),
  field('securityPhone', 'securityPhone'),
  choice('abMoreLoginTypeShow', 'abMoreLoginTypeShow', [0, 1, 2]),
  toggle('vevuAvailable', 'Vevu 一键登录可用', 'scenario-vevu'),
  toggle('consent', '已同意协议 consent', 'scenario-consent'),
  toggle('operatorConsent', '已同意运营商协议 carrier consent'),
  field('historyAccountsJson', '历史账号 history accounts (JSON)', {
    testID: 'scenario-history',
    multiline: true,
  }),
];

/**
 * The label record must name every outcome or it does not compile, but the cast options array is
 * not checked for gaps, so a new outcome has to be added there by hand.
 */
const USER_CENTER: readonly Row[] = [
  choice(
    'userCenterVerify',
    '用户中心实名 realNameVerify',
    ['success', 'refuse', 'reject', 'unreadable'] as UserCenterVerifyOutcome[],
    {
      testID: 'scenario-realNameVerify',
      format: labelled<UserCenterVerifyOutcome>({
        success: '通过',
        refuse: '不通过 (带提示)',
        reject: '调用失败',
        unreadable: '无法解析的回答',
      }),
    },
  ),
  field('userCenterRefusalMessage', '不通过的提示 message', {
    testID: 'scenario-realNameVerify-message',
  }),
  toggle(
    'userCenterJsonText',
    'Android 以 JSON 文本回答 (JSON text)',
    'scenario-userCenterJsonText',
  ),
  toggle(
    'userCenterCloseAllOk',
    'userCenterCloseAllPanel 成功',
    'scenario-userCenterCloseAll',
  ),
];

const COMPLIANCE: readonly Row[] = [
  choice(
    'face',
    'faceIdentify',
    ['success', 'fail', 'refresh', 'reject'] as FaceOutcome[],
    {
      testID: 'scenario-face',
      format: labelled<FaceOutcome>({
        success: '成功 1',
        fail: '失败',
        refresh: '1001006 同步',
        reject: '调用失败',
      }),
    },
  ),
  field('commonParamsJson', '公共参数 getCommonParams (JSON)', {
    testID: 'scenario-common-params',
    multiline: true,
  }),
];

/**
 * Zero is a real option for the notch width and the rotation, not a sign that the value is unset.
 */
const SCREEN: readonly Row[] = [
  toggle('hasNavigationBar', '虚拟导航栏 hasNavigationBar'),
  choice('navigationBarHeight', '导航栏高度 height', [24, 30, 31, 48]),
  choice('notchWidth', '刘海宽度 notch width', [0, 30, 44]),
  choice('notchRotation', 'rotation', [0, 1, 3]),
];

const SHARE: readonly Row[] = [
  choice(
    'share',
    '原生分享结果 native share',
    ['success', 'cancel', 'reject'] as ShareOutcome[],
    {
      testID: 'scenario-share',
      format: labelled<ShareOutcome>({
        success: '成功 0',
        cancel: '取消 -410010',
        reject: '调用失败',
      }),
    },
  ),
];

/**
 * The outcome is turned into text for the lookup, and one without a label shows that text itself.
 */
const formatOutcome = (value: LoginOutcome) =>
  LOGIN_OUTCOME_LABELS[String(value)] ?? String(value);

/**
 * options and format follow the spread, so all the login rows offer the same list with the same
 * labels.
 */
function OutcomeChoice(props: {
  label: string;
  testID: string;
  value: LoginOutcome;
  onChange: (value: LoginOutcome) => void;
}) {
  return <Choice {...props} options={LOGIN_OUTCOMES} format={formatOutcome} />;
}

/**
 * Object.keys gives strings even for numeric keys, so they are turned back into numbers: '3'
 * becomes 3.
 */
const AUTH_USER_TYPES = Object.keys(AUTH_LOGIN_TYPES).map(Number);

export function ScenarioPanel({ host }: { host: SimulatedHost }) {
  const s = useObservable(scenario);
  const game = useObservable(gameServerSwitches);
  // Reset replaces the whole scenario, including operation answers set in another panel, but does
  // not write the game server's switches. Nested maps such as loginResults and cloudValues are
  // spread and written back whole, because a patch names top-level keys; a map with one entry
  // alone would lose the others.
  return (
    <>
      <ButtonRow>
        <Button
          label="重置场景 Reset scenario"
          kind="plain"
          testID="scenario-reset"
          onPress={() => scenario.set(DEFAULT_SCENARIO)}
        />
      </ButtonRow>
      <Section title="账号服务 Account service">
        <OutcomeChoice
          label="autoLogin"
          testID="scenario-autoLogin"
          value={s.autoLogin}
          onChange={autoLogin => changeScenario({ autoLogin })}
        />
        {LOGIN_WAYS.map(way => (
          <OutcomeChoice
            key={way}
            label={way}
            testID={`scenario-${way}`}
            value={s.loginResults[way]}
            onChange={outcome =>
              changeScenario({
                loginResults: { ...s.loginResults, [way]: outcome },
              })
            }
          />
        ))}
        {AUTH_USER_TYPES.map(userType => (
          <OutcomeChoice
            key={userType}
            label={`authLogin ${AUTH_LOGIN_TYPES[userType]} (${userType})`}
            testID={`scenario-authLogin-${userType}`}
            value={s.authLoginResults[userType]}
            onChange={outcome =>
              changeScenario({
                authLoginResults: {
                  ...s.authLoginResults,
                  [userType]: outcome,
                },
              })
            }
          />
        ))}
        <Rows rows={ACCOUNT_SWITCHES} s={s} />
        <ButtonRow>
          <Button
            label="示例历史账号"
            kind="plain"
            testID="scenario-history-sample"
            onPress={() =>
              changeScenario({ historyAccountsJson: SAMPLE_HISTORY_JSON })
            }
          />
          {[1, 7].map(count => (
            <Button
              key={count}
              label={`历史账号 ${count} 个`}
              kind="plain"
              testID={`scenario-history-${count}`}
              onPress={() =>
                changeScenario({ historyAccountsJson: historyJsonOf(count) })
              }
            />
          ))}
          <Button
            label="清空历史"
            kind="plain"
            testID="scenario-history-clear"
            onPress={() => changeScenario({ historyAccountsJson: '[]' })}
          />
        </ButtonRow>
        <Rows rows={USER_CENTER} s={s} />
      </Section>
      <Section title="实名与人脸 Compliance host">
        <Rows rows={COMPLIANCE} s={s} />
        <SdkServerSwitches />
      </Section>
      <Section title="云控 Cloud values">
        {Object.keys(s.cloudValues).map(key => (
          <Field
            key={key}
            label={key}
            testID={`cloud-${key}`}
            value={s.cloudValues[key]}
            onChange={value =>
              changeScenario({
                cloudValues: { ...s.cloudValues, [key]: value },
              })
            }
          />
        ))}
      </Section>
      <Section title="屏幕 Notch and navigation bar">
        <Rows rows={SCREEN} s={s} />
        <ButtonRow>
          <Button
            label="发送 notch_changed"
            kind="plain"
            testID="send-notch-changed"
            onPress={() => {
              // Built at the press and logged before it is emitted, so the log entry comes ahead
              // of whatever the listeners record in answer.
              const payload = notchPayload();
              record('device', NOTCH_CHANGED_EVENT, payload);
              host.emit(NOTCH_CHANGED_EVENT, payload);
            }}
          />
        </ButtonRow>
      </Section>
      <Section title="分享与游戏服 Share and game server">
        <Rows rows={SHARE} s={s} />
        <Toggle
          label="游戏服以 JSON 文本回答"
          testID="game-answer-as-text"
          value={game.answerAsText}
          onChange={answerAsText =>
            gameServerSwitches.set({ ...game, answerAsText })
          }
        />
        <Choice
          label="游戏服故障 fault"
          testID="game-fault"
          options={
            [
              'none',
              'transport',
              'not-json',
              'no-code',
              'server-error',
            ] as GameServerFault[]
          }
          value={game.fault}
          onChange={fault => gameServerSwitches.set({ ...game, fault })}
        />
      </Section>
    </>
  );
}
