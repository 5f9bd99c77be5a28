import { isTruthy, sameNumber } from '../../../host/frame';
import { HostWindowManager } from '../../../host/library';
import type { WindowId } from '../../../host/native';
import { isRecord } from '../../../host/records';
import { AccountLogger } from '../../common/AccountLogger';
import {
  AccountService,
  type HistoryAccount,
} from '../../common/AccountService';
import {
  G_ERROR_TOKEN,
  PAGE_LOGIN_HISTORY,
  PAGE_LOGIN_MAIN,
  PAGE_LOGIN_PHONE_ONE_CLICK,
  PAGE_LOGIN_VEVU_ONE_CLICK,
} from '../../common/constants';
import { initialProps } from '../../common/initialProps';
import { checkPhoneOneClick, readPlainConsent } from '../../common/loginFlow';
import { PageStack, type PageStackNavigation } from '../../common/PageStack';

/** What the routing needs of the "LoginAuto" screen that runs it. */
export interface RoutingHost {
  navigation: PageStackNavigation;
  /** False once the screen is gone (the window closed): nothing more is asked of the host. */
  isActive(): boolean;
  /** A timer the screen clears when it goes. */
  wait(ms: number, step: () => void): void;
}

/** Experiment groups of `vevuOneClickLoginExperiment`. */
const PHONE_THEN_VEVU = 1;
const VEVU_THEN_PHONE = 2;
const VEVU_ONLY = 3;
const VEVU_ALWAYS = 4;

/** Whole milliseconds of the emulator-judgment wait; anything unreadable is no wait. */
function waitMillis(value: unknown): number {
  const ms =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim() !== ''
        ? Number(value)
        : 0;
  return Number.isFinite(ms) && ms > 0 ? ms : 0;
}

function isAccountRecord(entry: unknown): entry is HistoryAccount {
  return isRecord(entry);
}

function hasUserId(account: HistoryAccount): boolean {
  return (
    typeof account.user_id === 'string' || typeof account.user_id === 'number'
  );
}

/**
 * Decides the panel's first page: a completed auto-login closes the window;
 * otherwise the history, a one-click page or the phone number entry replaces
 * "LoginAuto". Every host failure arrives as a result, so each path ends.
 */
export function runAutoLoginRouting(routing: RoutingHost): void {
  const { navigation, isActive } = routing;
  const props = initialProps.get();
  let autoLoginResult: number | undefined;

  /** Wraps a host callback so that nothing runs once the screen is gone. */
  function whileActive<A extends unknown[]>(step: (...args: A) => void) {
    return (...args: A) => {
      if (isActive()) {
        step(...args);
      }
    };
  }

  function open(page: string, params: object): void {
    PageStack.replace(navigation, page, params);
  }

  function openWithConsent(page: string): void {
    readPlainConsent(isActive, protocolStatus =>
      open(page, { protocolStatus }),
    );
  }

  function phoneCheck(otherwise: () => void): void {
    checkPhoneOneClick(
      { isActive },
      params => open(PAGE_LOGIN_PHONE_ONE_CLICK, params),
      otherwise,
    );
  }

  function vevuCheck(otherwise: () => void): void {
    AccountService.canVevuOneClickLogin(
      whileActive(result =>
        result === true
          ? openWithConsent(PAGE_LOGIN_VEVU_ONE_CLICK)
          : otherwise(),
      ),
    );
  }

  function firstPageStep(): void {
    const group = props.vevuOneClickLoginExperiment;
    const openMain = () => openWithConsent(PAGE_LOGIN_MAIN);
    if (sameNumber(group, PHONE_THEN_VEVU)) {
      phoneCheck(() => vevuCheck(openMain));
    } else if (sameNumber(group, VEVU_THEN_PHONE)) {
      vevuCheck(() => phoneCheck(openMain));
    } else if (sameNumber(group, VEVU_ONLY)) {
      vevuCheck(openMain);
    } else if (sameNumber(group, VEVU_ALWAYS)) {
      openWithConsent(PAGE_LOGIN_VEVU_ONE_CLICK);
    } else {
      phoneCheck(openMain);
    }
  }

  function historyStep(): void {
    AccountService.getHistoryAccounts(
      whileActive(answer => {
        const entries: unknown[] = Array.isArray(answer) ? [...answer] : [];
        if (autoLoginResult === G_ERROR_TOKEN && entries.length > 0) {
          // The host's first entry is the account auto-login tried; its stored
          // login is void. Judged before junk is dropped, so a junk first entry
          // never lets the account after it be deleted instead.
          const [stale] = entries.splice(0, 1);
          if (isAccountRecord(stale) && hasUserId(stale)) {
            AccountService.deleteHistoryAccount(stale.user_id);
          }
        }
        const accounts = entries.filter(isAccountRecord);
        if (accounts.length > 0) {
          open(PAGE_LOGIN_HISTORY, { accounts });
          return;
        }
        const wait = props.emulatorJudgmentWaitTimeMillis;
        AccountLogger.i(`emulator judgment wait time mills:${String(wait)}`);
        AccountLogger.i(
          `vevu ab value:${String(props.vevuOneClickLoginExperiment)}`,
        );
        const ms = waitMillis(wait);
        if (ms > 0) {
          routing.wait(ms, whileActive(firstPageStep));
        } else {
          firstPageStep();
        }
      }),
    );
  }

  if (isTruthy(props.canAutoLogin)) {
    AccountService.autoLogin(
      whileActive(code => {
        autoLoginResult = code;
        if (code === 0) {
          HostWindowManager.closeHostWindow(props.windowId as WindowId);
          return;
        }
        historyStep();
      }),
    );
  } else {
    historyStep();
  }
}
