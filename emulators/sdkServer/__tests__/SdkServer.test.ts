/*
 * Exercises the emulated SDK server from the outside: calls go through `HttpRequest` and the
 * simulated host to a server built afresh for each test, so tickets, recorded identities and
 * switches don't carry over. The clock is set to noon on 1 June 2026, which fixes the ages worked
 * out from identity numbers. Refusals by the server arrive as resolved answers with a code, while
 * transport failures reject. Within a test the order of calls matters, because the server
 * remembers what earlier calls recorded.
 */
import { host } from '../../../host/simulated/jest/testHost';
import { HttpRequest, type HttpMethod } from '../../../host/library';
import { DEFAULT_ENDPOINTS } from '../../../packages/realname/common/endpoints';
import {
  idNumber,
  localNoon,
} from '../../../packages/realname/common/__tests__/fixtures/idNumbers';
import { createSdkServer, EXPIRED_CODE, PATHS, type SdkServer } from '..';

const BASE = DEFAULT_ENDPOINTS.serverSandbox;
let server: SdkServer;

function send(
  path: string,
  params: Record<string, unknown> = {},
  method?: HttpMethod,
) {
  // An explicit method wins over the default, which lets a test send `refresh` as a GET and see it
  // refused.
  const verb =
    method ?? (path === PATHS.ticket || path === PATHS.query ? 'get' : 'post');
  return HttpRequest.sendRequest(BASE + path, verb, params, {}, 0);
}

beforeEach(() => {
  jest.useFakeTimers();
  // Ages count from this date: someone born on 2012-06-01 is exactly 14, someone born a day later
  // is still 13.
  jest.setSystemTime(localNoon(2026, 6, 1));
  server = createSdkServer();
  host.useHttp(server.handler);
});

afterEach(() => {
  // A delayed answer still pending fails the test. The count has to be read before real timers
  // return, since it belongs to the fake clock.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('two-elements verification by age', () => {
  // The last column is the next `verify_status`: 0 ends the flow, 2 asks for a guardian. The two
  // younger players sit on either side of `SELF_AGE_LIMIT`.
  test.each([
    ['an adult', '19900101', 0],
    ['a player of exactly 14', '20120601', 0],
    ['a player one day short of 14', '20120602', 2],
  ])('%s: next status %p', async (_case, birth, next) => {
    const id = idNumber(birth);
    host.declareSensitive(id);
    const answer = await send(PATHS.twoElementsVerify, {
      verify_status: '1',
      real_name: '张三',
      identity_number: id,
    });
    expect(answer).toMatchObject({
      code: 0,
      data: { verify_status: next, verify_ticket: expect.any(String) },
    });
  });

  test('the guardian step needs an adult and leads to the consent', async () => {
    const minor = { real_name: '李四', identity_number: idNumber('20100101') };
    const adult = {
      real_name: '李父',
      identity_number: idNumber('19800101', '211'),
    };
    host.declareSensitive(minor.identity_number, adult.identity_number);
    // Born in 2010, this person is 16: old enough to verify alone, but below `ADULT_AGE`, so unfit
    // as a guardian.
    await expect(
      send(PATHS.twoElementsVerify, { verify_status: '2', ...minor }),
    ).resolves.toMatchObject({ code: -1003 });
    await expect(
      send(PATHS.twoElementsVerify, { verify_status: '4', ...adult }),
    ).resolves.toMatchObject({ data: { verify_status: 5 } });
    await expect(
      send(PATHS.twoElementsVerify, { verify_status: '3' }),
    ).resolves.toMatchObject({ data: { verify_status: 0 } });
  });

  test('an invalid identity and an unknown status are refused', async () => {
    await expect(
      send(PATHS.twoElementsVerify, {
        verify_status: '1',
        real_name: 'Tom',
        identity_number: '1',
      }),
    ).resolves.toMatchObject({ code: -1001 });
    await expect(
      send(PATHS.twoElementsVerify, { verify_status: 0 }),
    ).resolves.toMatchObject({ code: -1, message: '参数异常' });
  });
});

describe('the "verify_v2" model', () => {
  test('ticket, guardian check, guardianship, then the identity counts as verified', async () => {
    const { data } = (await send(PATHS.ticket)) as { data: { ticket: string } };
    const ticket = data.ticket;
    const guardianId = idNumber('19800101', '211');
    host.declareSensitive(guardianId);
    // A new ticket starts with `guardianChecked` false, so asking about the guardianship first is
    // refused. The same request passes below once the guardian is recorded.
    await expect(
      send(PATHS.checkGuardianShip, {
        ticket,
        children_identity_name: '三',
        children_birthday: '20150101',
      }),
    ).resolves.toMatchObject({ status_code: 40004 });
    await expect(
      send(PATHS.checkGuardianInfo, {
        ticket,
        guardian_identity_name: '李父',
        guardian_identity_code: guardianId,
      }),
    ).resolves.toMatchObject({ status_code: 0 });
    // A checked guardian alone is not enough to bind; the guardianship check must pass first.
    await expect(
      send(PATHS.dealGuardianShip, { ticket, is_bind: '1' }),
    ).resolves.toMatchObject({ status_code: 40006 });
    await expect(
      send(PATHS.checkGuardianShip, {
        ticket,
        children_identity_name: '三',
        children_birthday: '20150101',
      }),
    ).resolves.toMatchObject({ status_code: 0 });
    // Set far above the two refreshes made here, so the later `is_verified: true` can only come
    // from the binding and not from the refresh count.
    server.unverifiedRefreshes = 10;
    await expect(send(PATHS.refresh, { ticket })).resolves.toMatchObject({
      data: { is_verified: false },
    });
    await expect(
      send(PATHS.dealGuardianShip, { ticket, is_bind: '1' }),
    ).resolves.toMatchObject({ status_code: 0 });
    await expect(send(PATHS.refresh, { ticket })).resolves.toMatchObject({
      data: { is_verified: true },
    });
  });

  test('a minor guardian is refused', async () => {
    const ticket = ((await send(PATHS.ticket)) as { data: { ticket: string } })
      .data.ticket;
    const id = idNumber('20100101');
    host.declareSensitive(id);
    await expect(
      send(PATHS.checkGuardianInfo, {
        ticket,
        guardian_identity_name: '李四',
        guardian_identity_code: id,
      }),
    ).resolves.toMatchObject({ status_code: 40003 });
  });

  test('is_verified turns true after the configured number of refreshes', async () => {
    // With 2, the first two refreshes answer false and the third answers true.
    server.unverifiedRefreshes = 2;
    const flags = [];
    for (let i = 0; i < 3; i += 1) {
      flags.push(
        ((await send(PATHS.refresh)) as { data: { is_verified: boolean } }).data
          .is_verified,
      );
    }
    expect(flags).toEqual([false, false, true]);
  });

  test('the identity query answers what the self verification recorded', async () => {
    await expect(send(PATHS.query)).resolves.toMatchObject({ code: -1 });
    const id = idNumber('19900101');
    host.declareSensitive(id);
    await send(PATHS.twoElementsVerify, {
      verify_status: '1',
      real_name: '张三',
      identity_number: id,
    });
    // No ticket is sent, so the answer comes from the identity recorded for the account rather
    // than for one ticket.
    await expect(send(PATHS.query)).resolves.toMatchObject({
      data: { real_name: '张三', identity_number: id },
    });
  });
});

describe('a ward on record (launch at "3"/"5")', () => {
  // The last character lies outside the basic plane and takes two UTF-16 units, so the name has
  // three characters but a `length` of 4. Code that takes the last unit would get half a
  // character.
  const WARD = { name: '李小𠀀', idNumber: idNumber('20150101') };

  async function seededTicket(): Promise<string> {
    // Seeding must come before the ticket request, because the ward is copied into the record when
    // the ticket is issued.
    server.seedWard(WARD);
    return ((await send(PATHS.ticket)) as { data: { ticket: string } }).data
      .ticket;
  }

  test('a seeded ticket answers the ward to the query and skips the guardian check', async () => {
    host.declareSensitive(WARD.idNumber);
    const ticket = await seededTicket();
    await expect(send(PATHS.query, { ticket })).resolves.toMatchObject({
      code: 0,
      data: { real_name: WARD.name, identity_number: WARD.idNumber },
    });
    await expect(
      send(PATHS.checkGuardianShip, {
        ticket,
        children_identity_name: '𠀀',
        children_birthday: '20150101',
      }),
    ).resolves.toMatchObject({ status_code: 0 });
    // Clearing the ward affects only tickets issued afterwards; the next one starts without a
    // checked guardian and gets 40004 again.
    server.seedWard(undefined);
    const plain = ((await send(PATHS.ticket)) as { data: { ticket: string } })
      .data.ticket;
    await expect(
      send(PATHS.checkGuardianShip, {
        ticket: plain,
        children_identity_name: '𠀀',
        children_birthday: '20150101',
      }),
    ).resolves.toMatchObject({ status_code: 40004 });
  });

  // Each row misses the ward narrowly: the first unit of the final character, a character from the
  // middle of the name, and a birthday one day off. The code is 40007 rather than 40004 because
  // the guardian check already counts as done.
  test.each([
    ['half of a surrogate pair', '\uD840', '20150101'],
    ['another character', '小', '20150101'],
    ['another birthday', '𠀀', '20150102'],
  ])(
    'the guardianship check refuses %s',
    async (_case, character, birthday) => {
      host.declareSensitive(WARD.idNumber);
      const ticket = await seededTicket();
      await expect(
        send(PATHS.checkGuardianShip, {
          ticket,
          children_identity_name: character,
          children_birthday: birthday,
        }),
      ).resolves.toMatchObject({ status_code: 40007 });
    },
  );
});

describe('scenario switches', () => {
  test('fail the next N calls of one path, then answer normally', async () => {
    // Each matching call uses up one failure, 2 to 1 to 0, after which the scenario leaves the
    // queue and the third call succeeds.
    server.failNext(2, { path: PATHS.refresh });
    const codes = [];
    for (let i = 0; i < 3; i += 1) {
      codes.push(((await send(PATHS.refresh)) as { code: number }).code);
    }
    expect(codes).toEqual([-1, -1, 0]);
    await expect(send(PATHS.ticket)).resolves.toMatchObject({ code: 0 });
  });

  test('guardian failures use status_code', async () => {
    server.failNext(1, { path: PATHS.checkGuardianInfo, code: 50000 });
    await expect(send(PATHS.checkGuardianInfo)).resolves.toMatchObject({
      status_code: 50000,
    });
  });

  test('expired', async () => {
    server.expireNext();
    await expect(
      send(PATHS.twoElementsVerify, { verify_status: '3' }),
    ).resolves.toMatchObject({ code: EXPIRED_CODE });
  });

  test('answers after a delay in fake time', async () => {
    server.delayAnswers(3000);
    let answered = false;
    // Not awaited, since the answer can't arrive until the test advances the fake clock below.
    send(PATHS.ticket).then(() => {
      answered = true;
    });
    // The async variant also lets promise callbacks run, so `answered` is current when it is read
    // on either side of the 3000 ms mark.
    await jest.advanceTimersByTimeAsync(2999);
    expect(answered).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(answered).toBe(true);
  });

  test('JSON text as on Android, and transport failures', async () => {
    server.answerAsJsonText();
    // Compared as raw text, so key order counts. The ticket is `tk-1` because numbering restarts
    // with each server.
    await expect(send(PATHS.ticket)).resolves.toBe(
      JSON.stringify({ code: 0, message: 'success', data: { ticket: 'tk-1' } }),
    );
    server.dropNext();
    await expect(send(PATHS.ticket)).rejects.toThrow(/network unreachable/);
  });

  test('other addresses and wrong methods', async () => {
    await expect(
      HttpRequest.sendRequest(
        'https://elsewhere.test/sdk/identity/query',
        'get',
        {},
        {},
        0,
      ),
    ).rejects.toThrow(/no server answers/);
    await expect(send(PATHS.refresh, {}, 'get')).resolves.toMatchObject({
      code: -405,
    });
    // The wrong-method call is still recorded, but the one to the other address is not.
    expect(server.received.map(r => r.path)).toEqual([PATHS.refresh]);
  });
});
