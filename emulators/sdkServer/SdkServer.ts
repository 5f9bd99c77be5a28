/*
 * Emulates identity and guardian endpoints in memory. A request enters through `handler`, which
 * matches base and path; `serve` records it, waits out the delay and applies a scripted scenario
 * if there is one, and otherwise `route` passes it to the endpoint's method. Those methods share
 * accounts looked up by ticket in `SdkServerModel`, so the guardian calls must come in order:
 * guardian check, guardianship check, then binding. The identity methods report their result in
 * `code`, the guardian methods in `status_code`.
 */
import type {
  HttpExchange,
  HttpHandler,
} from '../../host/simulated/SimulatedHost';
import type { HttpAnswer } from '../../host/library/HttpRequest';
import { DEFAULT_ENDPOINTS } from '../../packages/realname/common/endpoints';
import { getBirthday } from '../../packages/realname/common/idNumberRules';
import {
  ADULT_AGE,
  SdkServerModel,
  SELF_AGE_LIMIT,
  type AccountRecord,
  type Person,
} from './model';
import { Scenarios, type ScenarioOptions } from './scenarios';

export const PATHS = {
  twoElementsVerify: '/sdk/account/v3/identity/two_elements_verify',
  refresh: '/sdk/account/v3/identity/refresh',
  ticket: '/sdk/account/v3/identity/ticket',
  query: '/sdk/identity/query',
  checkGuardianInfo: '/ucenter_auth/check_guardian_info',
  checkGuardianShip: '/ucenter_auth/check_guardian_ship',
  dealGuardianShip: '/ucenter_auth/deal_guardian_ship',
} as const;

/**
 * `failNext` consults this list to choose the refusal's shape, so a new guardian endpoint has to
 * be added here as well as to `PATHS`.
 */
const GUARDIAN_PATHS: readonly string[] = [
  PATHS.checkGuardianInfo,
  PATHS.checkGuardianShip,
  PATHS.dealGuardianShip,
];

export const EXPIRED_CODE = -1209;
export const EXPIRED_MESSAGE = '实名票据已过期，请重新进入';
export const BUSY_MESSAGE = '服务繁忙，请稍后重试';

type Answer = Record<string, unknown>;
type Params = Record<string, unknown>;

export interface SdkServerOptions {
  /** Server bases it answers for; the three default SDK servers when absent. */
  bases?: readonly string[];
  /** The clock the ages are read on (the device's, by default). */
  now?: () => Date;
}

function ok(data?: Answer): Answer {
  return data === undefined
    ? { code: 0, message: 'success' }
    : { code: 0, message: 'success', data };
}

function refused(code: number, message: string): Answer {
  return { code, message };
}

function guardianOk(data: Answer = {}): Answer {
  return { status_code: 0, message: 'success', data };
}

/**
 * Unlike `refused`, this always includes a `data` record, empty on refusal, so both guardian
 * shapes have the same three keys.
 */
function guardianRefused(statusCode: number, message: string): Answer {
  return { status_code: statusCode, message, data: {} };
}

/** A name's last character, whole even outside the basic plane. */
function lastCharacter(name: string): string {
  const characters = Array.from(name);
  // An empty name has no last element, so the result falls back to an empty string instead of
  // `undefined`.
  return characters[characters.length - 1] ?? '';
}

function wait(ms: number): Promise<void> {
  return new Promise(resolve => setTimeout(resolve, ms));
}

/**
 * An in-memory SDK server for the compliance flows: tickets, two-elements
 * verification by age, guardian checks and guardianship, identity refresh.
 * Plugs behind the simulated host's request channel: `host.useHttp(server.handler)`.
 */
export class SdkServer {
  readonly model: SdkServerModel;
  readonly scenarios = new Scenarios();
  /** Requests this server answered, in order. */
  readonly received: { path: string; method: string; params: Params }[] = [];
  /** Refreshes that answer `is_verified` false before the account counts as verified. */
  unverifiedRefreshes = 0;
  private readonly bases: readonly string[];
  /**
   * Counts refreshes over all tickets, including unknown ones, and is never reset during the
   * server's life.
   */
  private refreshCount = 0;

  constructor(options: SdkServerOptions = {}) {
    this.model = new SdkServerModel(options.now);
    // Given bases replace the defaults rather than extend them. An empty list is kept as it is,
    // and the server then answers nothing.
    this.bases = options.bases ?? [
      DEFAULT_ENDPOINTS.serverOnline,
      DEFAULT_ENDPOINTS.serverSandbox,
      DEFAULT_ENDPOINTS.serverZidi,
    ];
  }

  /** Fails the next `count` calls (of one path, when given) with a refusal. */
  failNext(
    count: number,
    options: ScenarioOptions & { code?: number; message?: string } = {},
  ): this {
    // The refusal's shape is fixed now, from `path`, not when a call consumes it. Without a path
    // it is the `code` shape, even if a guardian call takes it.
    const { path, code = -1, message = BUSY_MESSAGE } = options;
    this.scenarios.add({
      remaining: count,
      path,
      answer:
        path !== undefined && GUARDIAN_PATHS.includes(path)
          ? guardianRefused(code, message)
          : refused(code, message),
    });
    return this;
  }

  /** The next `count` calls answer that the ticket expired (-1209). */
  expireNext(count = 1, options: ScenarioOptions = {}): this {
    // Uses the `code` shape for every path, guardian paths included.
    this.scenarios.add({
      remaining: count,
      path: options.path,
      answer: refused(EXPIRED_CODE, EXPIRED_MESSAGE),
    });
    return this;
  }

  /** The next `count` calls answer with this record or raw text instead. */
  answerNext(
    answer: Answer | string,
    count = 1,
    options: ScenarioOptions = {},
  ): this {
    this.scenarios.add({ remaining: count, path: options.path, answer });
    return this;
  }

  /** The next `count` calls fail in transport (the channel rejects). */
  dropNext(count = 1, options: ScenarioOptions = {}): this {
    this.scenarios.add({
      remaining: count,
      path: options.path,
      transportFailure: true,
    });
    return this;
  }

  /**
   * From now on each ticket carries this ward's identity and a passed
   * guardian check (a window launched at "3"/"5"); `undefined` stops it.
   */
  seedWard(ward: Person | undefined): this {
    this.model.seededWard = ward;
    return this;
  }

  /** Every answer waits `ms` (fake time under Jest). */
  delayAnswers(ms: number): this {
    this.scenarios.delayMs = ms;
    return this;
  }

  /** Answers come as JSON text, as on Android. */
  answerAsJsonText(on = true): this {
    this.scenarios.jsonText = on;
    return this;
  }

  /** Requests made to one endpoint path. */
  requestsTo(path: string) {
    return this.received.filter(r => r.path === path);
  }

  /** The request handler for `host.useHttp`. */
  readonly handler: HttpHandler = exchange => {
    // `handler` is an arrow property, so `this` still holds when it is passed on by itself. A
    // foreign address returns a plain `undefined` at once; an accepted one returns the promise
    // from `serve`.
    const path = this.pathOf(exchange.url);
    if (path === undefined) {
      return undefined;
    }
    return this.serve(path, exchange);
  };

  private pathOf(url: string): string | undefined {
    // The slash after the base is part of the match, so a longer host name that merely begins with
    // a base does not count. The first matching base in the list wins.
    const base = this.bases.find(b => url.startsWith(`${b}/`));
    if (base === undefined) {
      return undefined;
    }
    const path = url.slice(base.length).split('?')[0];
    // A path not in `PATHS` is passed on like a foreign address, so it never shows up in
    // `received`.
    return (Object.values(PATHS) as string[]).includes(path) ? path : undefined;
  }

  private async serve(
    path: string,
    exchange: HttpExchange,
  ): Promise<HttpAnswer> {
    const params = { ...exchange.params };
    // Recorded before the delay and before any scripted failure, so `received` keeps arrival order
    // and includes calls that are later dropped. The params are a shallow copy, so later changes
    // to the exchange's own keys do not show here.
    this.received.push({ path, method: exchange.method, params });
    if (this.scenarios.delayMs > 0) {
      await wait(this.scenarios.delayMs);
    }
    // Taken after the wait, so a scenario added while a request is being delayed can still apply
    // to it.
    const scenario = this.scenarios.take(path);
    if (scenario?.transportFailure) {
      // Inside an async method the throw becomes a rejected promise, which is how a transport
      // failure reaches the caller.
      throw new Error(`network unreachable: ${exchange.method} ${path}`);
    }
    // A scripted answer skips `route` entirely, so the account keeps the state it had. An expired
    // guardian check, for example, does not mark the guardian as checked.
    const answer =
      scenario?.answer ?? this.route(path, exchange.method, params);
    // Raw text goes out untouched even with `jsonText` on; stringifying it again would wrap it in
    // quotes.
    if (typeof answer === 'string') {
      return answer;
    }
    return this.scenarios.jsonText ? JSON.stringify(answer) : answer;
  }

  private route(path: string, method: string, params: Params): Answer {
    // Only the ticket and query endpoints expect 'get'. The comparison is case-sensitive, so 'GET'
    // is refused.
    const expected =
      path === PATHS.ticket || path === PATHS.query ? 'get' : 'post';
    if (method !== expected) {
      return refused(-405, `method ${method} not allowed`);
    }
    switch (path) {
      case PATHS.ticket:
        return this.ticket();
      case PATHS.twoElementsVerify:
        return this.twoElementsVerify(params);
      case PATHS.refresh:
        return this.refresh(params);
      case PATHS.query:
        return this.query(params);
      case PATHS.checkGuardianInfo:
        return this.checkGuardianInfo(params);
      case PATHS.checkGuardianShip:
        return this.checkGuardianShip(params);
      // `pathOf` lets only listed paths through, so what remains here is `dealGuardianShip`. A
      // path added to `PATHS` needs its own case above, or it would end up in this branch.
      default:
        return this.dealGuardianShip(params);
    }
  }

  private ticket(): Answer {
    const account = this.model.issueTicket();
    return ok({ ticket: account.ticket });
  }

  /** The "verify" flow: each step is settled by the status the page sends. */
  private twoElementsVerify(params: Params): Answer {
    const status = String(params.verify_status ?? '');
    const person = { name: params.real_name, idNumber: params.identity_number };
    switch (status) {
      case '1': {
        const age = this.model.ageOf(person);
        if (age === undefined) {
          return refused(-1001, '身份信息校验失败');
        }
        // Stored for minors as well, before the age decides the answer, so that `query` can return
        // this identity when no account matches its ticket.
        this.model.accountIdentity = {
          name: String(person.name),
          idNumber: String(person.idNumber),
        };
        // An age equal to `SELF_AGE_LIMIT` gives 0 and finishes the flow; one year less gives 2,
        // which asks for a guardian.
        return ok({
          verify_status: age >= SELF_AGE_LIMIT ? 0 : 2,
          verify_ticket: this.model.newVerifyTicket(),
        });
      }
      case '2':
      case '4': {
        const age = this.model.ageOf(person);
        if (age === undefined) {
          return refused(-1002, '监护人身份信息校验失败');
        }
        if (age < ADULT_AGE) {
          return refused(-1003, '监护人需要是成年人');
        }
        // The two guardian branches stay apart: a request at '2' is answered with 3 and one at '4'
        // with 5. The cases below settle both with 0.
        return ok({
          verify_status: status === '2' ? 3 : 5,
          verify_ticket: this.model.newVerifyTicket(),
        });
      }
      case '3':
      case '5':
        return ok({
          verify_status: 0,
          verify_ticket: this.model.newVerifyTicket(),
        });
      default:
        return refused(-1, '参数异常');
    }
  }

  private refresh(params: Params): Answer {
    const account = this.model.account(params.ticket);
    this.refreshCount += 1;
    if (account) {
      account.refreshes += 1;
    }
    // With `unverifiedRefreshes` at 2, the first two refreshes give false and the third gives
    // true, since 3 > 2. At the default 0 the first already succeeds.
    const refreshes = this.refreshCount;
    const verified =
      (account?.verified ?? false) || refreshes > this.unverifiedRefreshes;
    // Makes the result stick to the account, so raising `unverifiedRefreshes` later does not turn
    // it back to unverified.
    if (account && verified) {
      account.verified = true;
    }
    return ok({ is_verified: verified });
  }

  private query(params: Params): Answer {
    const account = this.model.account(params.ticket);
    // `accountIdentity` is read here only when the ticket finds no account; a known ticket is
    // answered from `wardOf` alone.
    const person = account
      ? this.model.wardOf(account)
      : this.model.accountIdentity;
    if (!person) {
      return refused(-1, '未查询到实名信息');
    }
    return ok({ real_name: person.name, identity_number: person.idNumber });
  }

  private checkGuardianInfo(params: Params): Answer {
    const account = this.model.account(params.ticket);
    if (!account) {
      return guardianRefused(40001, '票据无效');
    }
    const person = {
      name: params.guardian_identity_name,
      idNumber: params.guardian_identity_code,
    };
    const age = this.model.ageOf(person);
    if (age === undefined) {
      return guardianRefused(40002, '监护人身份信息校验失败');
    }
    if (age < ADULT_AGE) {
      return guardianRefused(40003, '监护人需要是成年人');
    }
    // Written only after both checks pass, so a refused attempt leaves the account unchanged.
    // `guardianChecked` is what `checkGuardianShip` requires.
    account.guardianName = String(person.name);
    account.guardianIdNumber = String(person.idNumber);
    account.guardianChecked = true;
    return guardianOk();
  }

  private checkGuardianShip(params: Params): Answer {
    const account = this.model.account(params.ticket);
    if (!account) {
      return guardianRefused(40001, '票据无效');
    }
    if (!account.guardianChecked) {
      return guardianRefused(40004, '请先完成监护人校验');
    }
    // The birthday must be exactly eight digits, and the name must be a string; the comparison
    // below expects just its last character.
    if (
      typeof params.children_identity_name !== 'string' ||
      !/^\d{8}$/.test(String(params.children_birthday))
    ) {
      return guardianRefused(40005, '未成年人信息不完整');
    }
    const ward = this.model.wardOf(account);
    // Compared only when a ward is known; otherwise well-formed details are accepted as sent. For
    // a ward named '测试' the page must send '试'.
    if (
      ward &&
      (lastCharacter(ward.name) !== params.children_identity_name ||
        getBirthday(ward.idNumber) !== params.children_birthday)
    ) {
      return guardianRefused(40007, '未成年人信息与实名记录不一致');
    }
    account.guardianshipChecked = true;
    return guardianOk();
  }

  private dealGuardianShip(params: Params): Answer {
    const account = this.model.account(params.ticket);
    if (!account) {
      return guardianRefused(40001, '票据无效');
    }
    // `is_bind` must be the string '1'; the number 1 is refused. The guardianship check has to
    // have passed on the same ticket.
    if (!account.guardianshipChecked || params.is_bind !== '1') {
      return guardianRefused(40006, '监护关系未确认');
    }
    account.guardianshipBound = true;
    // Sets the flag `refresh` reads first, so later refreshes of this ticket report verified
    // whatever the refresh count.
    account.verified = true;
    return guardianOk();
  }

  /** Registers the player's own identity on a ticket (what the face step proves natively). */
  recordSelfIdentity(
    ticket: string,
    name: string,
    idNumber: string,
  ): AccountRecord | undefined {
    const account = this.model.account(ticket);
    // An unknown ticket changes nothing and returns `undefined`. On a known one only the identity
    // is set; `verified` is left alone.
    if (account) {
      account.selfName = name;
      account.selfIdNumber = idNumber;
    }
    return account;
  }
}

export function createSdkServer(options?: SdkServerOptions): SdkServer {
  return new SdkServer(options);
}
