import React from 'react';
import type { SimulatedHost } from '../../../host/simulated';
import { NOTCH_CHANGED_EVENT } from '../../../host/library/hostEvents';
import { record } from '../log';
import {
  AUTH_LOGIN_TYPES,
  changeScenario,
  DEFAULT_SCENARIO,
  LOGIN_OUTCOME_LABELS,
  LOGIN_OUTCOMES,
  LOGIN_WAYS,
  SAMPLE_HISTORY_JSON,
  scenario,
  type FaceOutcome,
  type ShareOutcome,
} from '../scenario';
import { notchPayload } from '../scriptHost';
import { gameServerSwitches } from '../servers';
import { useObservable } from '../useObservable';
import { Button, ButtonRow, Choice, Field, Section, Toggle } from './kit';
import { SdkServerSwitches } from './SdkServerSwitches';
import type { GameServerFault } from '../../../emulators/gameServer';

const formatOutcome = (value: unknown) =>
  LOGIN_OUTCOME_LABELS[String(value)] ?? String(value);

export function ScenarioPanel({ host }: { host: SimulatedHost }) {
  const s = useObservable(scenario);
  const game = useObservable(gameServerSwitches);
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
        <Choice
          label="autoLogin"
          testID="scenario-autoLogin"
          options={LOGIN_OUTCOMES}
          value={s.autoLogin}
          format={formatOutcome}
          onChange={autoLogin => changeScenario({ autoLogin })}
        />
        {LOGIN_WAYS.map(way => (
          <Choice
            key={way}
            label={way}
            testID={`scenario-${way}`}
            options={LOGIN_OUTCOMES}
            value={s.loginResults[way]}
            format={formatOutcome}
            onChange={outcome =>
              changeScenario({
                loginResults: { ...s.loginResults, [way]: outcome },
              })
            }
          />
        ))}
        {Object.keys(AUTH_LOGIN_TYPES)
          .map(Number)
          .map(userType => (
            <Choice
              key={userType}
              label={`authLogin ${AUTH_LOGIN_TYPES[userType]} (${userType})`}
              testID={`scenario-authLogin-${userType}`}
              options={LOGIN_OUTCOMES}
              value={s.authLoginResults[userType]}
              format={formatOutcome}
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
        <Toggle
          label="密码登录回 1039 (use a code)"
          value={s.passwordNeedsCode}
          onChange={passwordNeedsCode => changeScenario({ passwordNeedsCode })}
        />
        <Toggle
          label="sendVerifyCode 成功"
          value={s.sendVerifyCodeOk}
          onChange={sendVerifyCodeOk => changeScenario({ sendVerifyCodeOk })}
        />
        <Toggle
          label="checkIsPhoneNumber"
          value={s.isPhoneNumber}
          onChange={isPhoneNumber => changeScenario({ isPhoneNumber })}
        />
        <Toggle
          label="checkHasSetPassword"
          value={s.hasSetPassword}
          onChange={hasSetPassword => changeScenario({ hasSetPassword })}
        />
        <Toggle
          label="本机号码一键登录可用 carrier one-click"
          testID="scenario-phoneOneClick"
          value={s.phoneOneClickAvailable}
          onChange={phoneOneClickAvailable =>
            changeScenario({ phoneOneClickAvailable })
          }
        />
        <Field
          label="运营商 netTypeTitle"
          value={s.carrierName}
          onChange={carrierName => changeScenario({ carrierName })}
        />
        <Field
          label="securityPhone"
          value={s.securityPhone}
          onChange={securityPhone => changeScenario({ securityPhone })}
        />
        <Choice
          label="abMoreLoginTypeShow"
          options={[0, 1, 2]}
          value={s.abMoreLoginTypeShow}
          onChange={abMoreLoginTypeShow =>
            changeScenario({ abMoreLoginTypeShow })
          }
        />
        <Toggle
          label="Vevu 一键登录可用"
          testID="scenario-vevu"
          value={s.vevuAvailable}
          onChange={vevuAvailable => changeScenario({ vevuAvailable })}
        />
        <Toggle
          label="已同意协议 consent"
          testID="scenario-consent"
          value={s.consent}
          onChange={consent => changeScenario({ consent })}
        />
        <Toggle
          label="已同意运营商协议 carrier consent"
          value={s.operatorConsent}
          onChange={operatorConsent => changeScenario({ operatorConsent })}
        />
        <Field
          label="历史账号 history accounts (JSON)"
          testID="scenario-history"
          multiline
          value={s.historyAccountsJson}
          onChange={historyAccountsJson =>
            changeScenario({ historyAccountsJson })
          }
        />
        <ButtonRow>
          <Button
            label="示例历史账号"
            kind="plain"
            onPress={() =>
              changeScenario({ historyAccountsJson: SAMPLE_HISTORY_JSON })
            }
          />
          <Button
            label="清空历史"
            kind="plain"
            onPress={() => changeScenario({ historyAccountsJson: '[]' })}
          />
        </ButtonRow>
        <Toggle
          label="用户中心实名 realNameVerify 通过"
          value={s.userCenterVerifyOk}
          onChange={userCenterVerifyOk =>
            changeScenario({ userCenterVerifyOk })
          }
        />
      </Section>
      <Section title="实名与人脸 Compliance host">
        <Choice
          label="faceIdentify"
          testID="scenario-face"
          options={['success', 'fail', 'refresh', 'reject'] as FaceOutcome[]}
          value={s.face}
          format={v =>
            ({
              success: '成功 1',
              fail: '失败',
              refresh: '1001006 同步',
              reject: '调用失败',
            })[v]
          }
          onChange={face => changeScenario({ face })}
        />
        <Field
          label="公共参数 getCommonParams (JSON)"
          testID="scenario-common-params"
          multiline
          value={s.commonParamsJson}
          onChange={commonParamsJson => changeScenario({ commonParamsJson })}
        />
        <SdkServerSwitches />
      </Section>
      <Section title="云控 Cloud values">
        {Object.keys(s.cloudValues).map(key => (
          <Field
            key={key}
            label={key}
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
        <Toggle
          label="虚拟导航栏 hasNavigationBar"
          value={s.hasNavigationBar}
          onChange={hasNavigationBar => changeScenario({ hasNavigationBar })}
        />
        <Choice
          label="导航栏高度 height"
          options={[24, 30, 31, 48]}
          value={s.navigationBarHeight}
          onChange={navigationBarHeight =>
            changeScenario({ navigationBarHeight })
          }
        />
        <Choice
          label="刘海宽度 notch width"
          options={[0, 30, 44]}
          value={s.notchWidth}
          onChange={notchWidth => changeScenario({ notchWidth })}
        />
        <Choice
          label="rotation"
          options={[0, 1, 3]}
          value={s.notchRotation}
          onChange={notchRotation => changeScenario({ notchRotation })}
        />
        <ButtonRow>
          <Button
            label="发送 notch_changed"
            kind="plain"
            onPress={() => {
              const payload = notchPayload();
              record('device', NOTCH_CHANGED_EVENT, payload);
              host.emit(NOTCH_CHANGED_EVENT, payload);
            }}
          />
        </ButtonRow>
      </Section>
      <Section title="分享与游戏服 Share and game server">
        <Choice
          label="原生分享结果 native share"
          testID="scenario-share"
          options={['success', 'cancel', 'reject'] as ShareOutcome[]}
          value={s.share}
          format={v =>
            ({ success: '成功 0', cancel: '取消 -410010', reject: '调用失败' })[
              v
            ]
          }
          onChange={share => changeScenario({ share })}
        />
        <Toggle
          label="游戏服以 JSON 文本回答"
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
