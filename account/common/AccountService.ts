/*
 * Calls the host's account service over a native bridge and hands each outcome to a callback.
 * Methods with a callback go through loginCall, yesNoCall or request itself, where the answer is
 * checked and either unpacked or replaced by a fixed fallback. Methods without a callback go
 * through send, which drops the outcome. The two address lookups use DynamicUtilsModule instead of
 * the bridge and leave their callback uncalled when the fetch fails. Typed phone numbers, codes
 * and passwords are handed to rememberTypedEntries before the bridge sees them.
 */
import {
  DynamicUtilsModule,
  platformBridge,
  type Bridge,
  type BridgeParams,
  type BridgeResult,
  type CloudValueKey,
} from '../../host/native';
import { rememberTypedEntries } from '../../host/frame';
import { readRecord } from '../../host/records';
import { readText, textOnly } from '../../host/texts';
import { AccountLogger } from './AccountLogger';
import {
  G_ERROR_SCRIPT,
  type LoginType,
  type LoginWayPosition,
} from './constants';
import { initialProps } from './initialProps';
import { errorForLog, jsonForLog } from './logRecord';

/** One account that logged in on this device, as the host keeps it. */
export interface HistoryAccount {
  /**
   * Number or text, as the host sends it; readText turns it into text when it goes back in a
   * request.
   */
  user_id: string | number;
  user_type?: number | string;
  mobile?: string;
  nickname?: string;
  /** Seconds since the epoch. */
  login_time?: number | string;
  /**
   * Fields not named above stay readable but are typed unknown, so a reader has to narrow them
   * first.
   */
  [field: string]: unknown;
}

/** What `switchLogin` needs of an account. */
export interface SwitchLoginAccount {
  userId: string | number;
}

/** Result of a login call: the code (0 is success) and a message for the player. */
export type LoginResultCallback = (
  errorGCode: number,
  errorGMsg?: string,
) => void;

/** A password login also carries the service's detail code and message. */
export type PasswordLoginCallback = (
  errorGCode: number,
  errorGMsg?: string,
  errorCode?: number | string,
  errorMsg?: string,
) => void;

/**
 * A failed call also arrives as a plain boolean, so the receiver cannot tell a fallback from a
 * real answer.
 */
export type YesNoCallback = (result: boolean) => void;

/** Called with the list when it has at least one entry, otherwise with nothing. */
export type HistoryAccountsCallback = (accounts?: HistoryAccount[]) => void;

/**
 * A failed check calls this with false and nothing else, so the later arguments must be treated as
 * possibly undefined.
 */
export type PhoneOneClickCheckCallback = (
  result: boolean,
  netTypeTitle?: string,
  securityPhone?: string,
  abMoreLoginTypeShow?: number | string,
  errorGCode?: number,
  errorGMsg?: string,
  errorCode?: number | string,
  errorMsg?: string,
) => void;

/**
 * Stays uncalled when the fetch fails, so a caller must not wait for it.
 */
export type CloudValueCallback = (value: string) => void;

/** Message delivered with the facade's own failure code. */
export const SCRIPT_ERROR_MESSAGE =
  'The request could not reach the account service, please try again';

/** Android names the bridge after the module; fixed at load. */
const ACCOUNT_BRIDGE_NAME = 'dynamic_vora_account';

/** Every callback runs on a later turn, never in its caller's. */
function deliver(callback: () => void): void {
  // An error thrown by the callback surfaces from the timer, outside the promise chain in request,
  // so it cannot set off the fail path and a second call.
  setTimeout(callback, 0);
}

/**
 * Throws when readRecord finds no record. Inside request that throw leads to the fail path, so an
 * answer such as the text "ok" ends like a rejected call.
 */
function asRecord(answer: unknown): BridgeResult {
  const record = readRecord(answer);
  if (!record) {
    throw new TypeError('the account service answered without a result record');
  }
  return record as BridgeResult;
}

/** A result code as a number; a record without one is no answer at all. */
function codeOf(answer: BridgeResult): number {
  // Typed unknown on purpose of checking: the value comes from the host, and the declared type
  // proves nothing at run time.
  const code: unknown = answer.errorGCode;
  if (typeof code === 'number' && Number.isFinite(code)) {
    return code;
  }
  // Whole decimal numbers in text are accepted, with a minus sign and outer spaces: " -103001 "
  // gives -103001, while "1.5" and a blank text fall through to the throw.
  if (typeof code === 'string' && /^-?\d+$/.test(code.trim())) {
    return Number(code);
  }
  throw new TypeError('the account service answered without a result code');
}

/**
 * Keeps a number or text unchanged and turns anything else, null included, into undefined. Unlike
 * codeOf it does not throw, so a missing detail never spoils an otherwise usable answer.
 */
function detailCode(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string'
    ? value
    : undefined;
}

interface LoggedCall {
  /** Name in the log lines, such as "auto-login". */
  logName?: string;
  /** Write "<name> has finished, result:" + JSON; false for calls that log nothing. */
  logAnswer?: boolean;
  /** Write a warning when the call fails. */
  logFailure?: boolean;
}

/**
 * The login panel's only way to the host's account service. Every failure of
 * the bridge becomes a fixed result, and every result reaches the caller's
 * callback on a zero-delay timer.
 */
export class AccountService {
  /**
   * Built once when the class loads. Both request and send read the field anew on each call, so a
   * replaced bridge serves the calls that follow.
   */
  static AccountNativeModule: Bridge = platformBridge(ACCOUNT_BRIDGE_NAME);

  /** One bridge call; `take` turns the answer into the callback's call, `fail` the failure. */
  private static request(
    method: string,
    params: BridgeParams,
    take: (answer: unknown) => () => void,
    fail: () => void,
    logging: LoggedCall = {},
  ): void {
    const { logName, logAnswer = false, logFailure = false } = logging;
    let pending: Promise<unknown>;
    // A synchronous throw becomes a rejected promise, so it takes the same catch path as a failure
    // that arrives later.
    try {
      pending = AccountService.AccountNativeModule.call(method, params);
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then(answer => {
        // Unpacks and checks the answer before anything is scheduled; a throw here lands in the
        // catch below and delivers the fallback instead.
        const run = take(answer);
        if (logName && logAnswer) {
          AccountLogger.i(
            `${logName} has finished, result:${jsonForLog(answer)}`,
          );
        }
        // Scheduling is the last step on purpose of order: if unpacking or logging came after it
        // and threw, the catch would schedule the fallback too and the callback would run twice.
        deliver(run);
      })
      .catch((error: unknown) => {
        // Without logFailure the failure leaves no line, and the caller sees just the fallback.
        if (logName && logFailure) {
          AccountLogger.w(
            `an exception has occurred in ${logName}:${errorForLog(error)}`,
          );
        }
        deliver(fail);
      });
  }

  /** Operations without a callback: the answer and any failure are ignored. */
  private static send(method: string, params: BridgeParams): void {
    // Two layers are needed: the promise's catch prevents an unhandled rejection, and the outer
    // try covers a throw that happens before there is a promise.
    try {
      AccountService.AccountNativeModule.call(method, params).catch(
        () => undefined,
      );
    } catch {
      // a host that throws synchronously is ignored like one that rejects
    }
  }

  /**
   * Shared path of the logins whose callback takes a code and a message. Leaving out logName
   * silences both the answer and the failure line, because request tests the name before each.
   */
  private static loginCall(
    method: string,
    params: BridgeParams,
    callback: LoginResultCallback,
    logName?: string,
  ): void {
    AccountService.request(
      method,
      params,
      answer => {
        // The checks belong here and not in the returned function: that one runs in a timer, where
        // request's catch can no longer turn a throw into the fallback.
        const record = asRecord(answer);
        const code = codeOf(record);
        const message = textOnly(record.errorGMsg);
        return () => callback(code, message);
      },
      () => callback(G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE),
      { logName, logAnswer: true, logFailure: true },
    );
  }

  /**
   * Shared path of the yes-or-no questions. The fallback serves two cases, a failed call and a
   * record whose result is not a boolean; no log name is passed, so neither writes a line.
   */
  private static yesNoCall(
    method: string,
    params: BridgeParams,
    callback: YesNoCallback,
    fallback: boolean,
  ): void {
    AccountService.request(
      method,
      params,
      answer => {
        const result = asRecord(answer).result;
        // With a fallback of true, { result: 'yes' } gives true through the fallback, while {
        // result: false } stays false.
        const value = typeof result === 'boolean' ? result : fallback;
        return () => callback(value);
      },
      () => callback(fallback),
    );
  }

  static autoLogin(callback: LoginResultCallback): void {
    // Written before the bridge is asked, so a call that never settles still leaves a trace.
    AccountLogger.i('start auto-login');
    AccountService.loginCall('autoLogin', {}, callback, 'auto-login');
  }

  /**
   * An empty list, a missing list and a failed call look the same to the caller: the callback runs
   * without arguments.
   */
  static getHistoryAccounts(callback: HistoryAccountsCallback): void {
    AccountService.request(
      'getHistoryAccounts',
      {},
      answer => {
        const accounts = asRecord(answer).accounts;
        // Logs the accounts alone instead of the whole record. That is why logAnswer stays unset
        // below; setting it would write a second result line.
        AccountLogger.i(
          `get-history-accounts has finished, result:${jsonForLog(accounts)}`,
        );
        if (Array.isArray(accounts) && accounts.length > 0) {
          const list = accounts as HistoryAccount[];
          return () => callback(list);
        }
        return () => callback();
      },
      () => callback(),
      { logName: 'get-history-accounts', logFailure: true },
    );
  }

  /**
   * Fire and forget: the caller gets no sign of whether the host removed the account.
   */
  static deleteHistoryAccount(userId: string | number): void {
    AccountService.send('deleteHistoryAccount', { userId: readText(userId) });
  }

  static switchLogin(
    account: SwitchLoginAccount,
    callback: LoginResultCallback,
  ): void {
    // The optional chaining lets a null account at run time reach readText as undefined instead of
    // throwing in the caller's turn.
    AccountService.loginCall(
      'switchLogin',
      { userId: readText(account?.userId) },
      callback,
      'switch-login',
    );
  }

  /**
   * Unpacks the record field by field and keeps the callback's argument order. A missing code does
   * not fail the check here, unlike in loginCall, since the answer itself is the result flag.
   */
  static canPhoneOneClickLogin(callback: PhoneOneClickCheckCallback): void {
    AccountService.request(
      'canPhoneOneClickLogin',
      {},
      answer => {
        const record = asRecord(answer);
        // Strict comparison: a text "true" or the number 1 counts as no.
        const result = record.result === true;
        const netTypeTitle = textOnly(record.netTypeTitle);
        const securityPhone = textOnly(record.securityPhone);
        const ab = detailCode(record.abMoreLoginTypeShow);
        // Takes numbers only; a code sent as text becomes undefined, with none of codeOf's
        // conversion.
        const code =
          typeof record.errorGCode === 'number' ? record.errorGCode : undefined;
        const message = textOnly(record.errorGMsg);
        const errorCode = detailCode(record.errorCode);
        const errorMsg = textOnly(record.errorMsg);
        return () =>
          callback(
            result,
            netTypeTitle,
            securityPhone,
            ab,
            code,
            message,
            errorCode,
            errorMsg,
          );
      },
      () => callback(false),
      { logName: 'can-phone-one-click-login', logAnswer: true },
    );
  }

  static phoneOneClickLogin(callback: LoginResultCallback): void {
    AccountService.loginCall(
      'phoneOneClickLogin',
      {},
      callback,
      'phone-one-click-login',
    );
  }

  static canVevuOneClickLogin(callback: YesNoCallback): void {
    AccountService.yesNoCall('canVevuOneClickLogin', {}, callback, false);
  }

  /**
   * The user type travels as text, so 4 is sent as "4", while the login type and position go
   * through unchanged.
   */
  static authLogin(
    userType: number,
    loginType: LoginType | string,
    loginWayPosition: LoginWayPosition | string,
    callback: LoginResultCallback,
  ): void {
    AccountLogger.i('auth-login has started');
    AccountService.loginCall(
      'authLogin',
      { userType: readText(userType), loginType, loginWayPosition },
      callback,
      'auth-login',
    );
  }

  /**
   * A failure reads as "no password set", because the fallback is false.
   */
  static checkHasSetPassword(
    phone: string,
    firstInputTime: number | string | undefined,
    callback: YesNoCallback,
  ): void {
    // Comes before the bridge call, so the typed number is already registered when an answer or
    // error is turned into a log line.
    rememberTypedEntries(initialProps, phone);
    AccountService.yesNoCall(
      'checkHasSetPassword',
      { phone: readText(phone), firstInputTime: readText(firstInputTime) },
      callback,
      false,
    );
  }

  static sendVerifyCode(
    phone: string,
    verificationCodeType: number,
    isAuto: boolean,
    callback: LoginResultCallback,
  ): void {
    rememberTypedEntries(initialProps, phone);
    // No log name is passed, so neither the answer nor a failure of this request is logged here;
    // the other calls that carry typed entries do the same.
    AccountService.loginCall(
      'sendVerifyCode',
      {
        phone: readText(phone),
        verificationCodeType: readText(verificationCodeType),
        isAuto,
      },
      callback,
    );
  }

  static checkIsPhoneNumber(phone: string, callback: YesNoCallback): void {
    rememberTypedEntries(initialProps, phone);
    // The host has the final word on numbers; when it cannot be asked, the
    // number goes on to the code request, which the host checks again.
    AccountService.yesNoCall(
      'checkIsPhoneNumber',
      { phone: readText(phone) },
      callback,
      true,
    );
  }

  /**
   * The code stays text from end to end, so a leading zero as in "0123" survives.
   */
  static phoneLoginWithVerifyCode(
    phone: string,
    verificationCode: string,
    firstInputTime: number | string | undefined,
    callback: LoginResultCallback,
  ): void {
    rememberTypedEntries(initialProps, phone, verificationCode);
    AccountService.loginCall(
      'phoneLoginWithVerifyCode',
      {
        phone: readText(phone),
        verificationCode: readText(verificationCode),
        firstInputTime: readText(firstInputTime),
      },
      callback,
    );
  }

  /**
   * Uses request directly because loginCall would drop the detail code and message. On failure
   * just the first two arguments are passed, so the detail arguments are then undefined.
   */
  static phoneLoginWithPassword(
    phone: string,
    password: string,
    firstInputTime: number | string | undefined,
    callback: PasswordLoginCallback,
  ): void {
    rememberTypedEntries(initialProps, phone, password);
    AccountService.request(
      'phoneLoginWithPassword',
      {
        phone: readText(phone),
        password: readText(password),
        firstInputTime: readText(firstInputTime),
      },
      answer => {
        const record = asRecord(answer);
        const code = codeOf(record);
        const message = textOnly(record.errorGMsg);
        const errorCode = detailCode(record.errorCode);
        const errorMsg = textOnly(record.errorMsg);
        return () => callback(code, message, errorCode, errorMsg);
      },
      () => callback(G_ERROR_SCRIPT, SCRIPT_ERROR_MESSAGE),
    );
  }

  /**
   * Resets and logs in with one host call; the outcome carries the plain code and message, without
   * the detail pair.
   */
  static phoneLoginWithResetPassword(
    phone: string,
    verificationCode: string,
    password: string,
    callback: LoginResultCallback,
  ): void {
    rememberTypedEntries(initialProps, phone, verificationCode, password);
    AccountService.loginCall(
      'phoneLoginWithResetPassword',
      {
        phone: readText(phone),
        verificationCode: readText(verificationCode),
        password: readText(password),
      },
      callback,
    );
  }

  static openProtocol(protocolType: number): void {
    AccountService.send('openProtocol', {
      protocolType: readText(protocolType),
    });
  }

  /**
   * A failed query reads as not agreed, so an unreachable host never counts as consent.
   */
  static getProtocolStatus(isOperator: boolean, callback: YesNoCallback): void {
    AccountService.yesNoCall(
      'getProtocolStatus',
      { isOperator },
      callback,
      false,
    );
  }

  static setProtocolStatus(isOperator: boolean, status: boolean): void {
    AccountService.send('setProtocolStatus', { isOperator, status });
  }

  /**
   * The host's operation is spelled "openWebview", with a small v; the method name must not be
   * copied into the call.
   */
  static openWebView(title: string, url: string): void {
    AccountService.send('openWebview', { title, url });
  }

  static closePanel(): void {
    AccountService.send('closePanel', {});
  }

  /**
   * Shared path of the address lookups. Success is logged under logName and delivered on a timer,
   * like the bridge answers.
   */
  private static cloudValue(
    key: CloudValueKey,
    logName: string,
    callback: CloudValueCallback,
  ): void {
    // A failed fetch leaves the holder as it is; nothing to tell the player.
    DynamicUtilsModule.fetchCloudValue(key).then(
      value => {
        // When textOnly yields nothing, an empty text is delivered, so the callback's argument is
        // a string in each case.
        const url = textOnly(value) ?? '';
        AccountLogger.i(`${logName}:${url}`);
        deliver(() => callback(url));
      },
      () => undefined,
    );
  }

  static protocolUrl(callback: CloudValueCallback): void {
    AccountService.cloudValue('protocol_url', 'protocolUrl', callback);
  }

  /**
   * The key says "policy" where the method and its log line say "privacy"; the key is what the
   * host looks up.
   */
  static privacyUrl(callback: CloudValueCallback): void {
    AccountService.cloudValue('policy_url', 'privacyUrl', callback);
  }
}
