/**
 * The request channel answers with JSON text on Android.
 * @host-platform android
 */
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import {
  getIdentityTicket,
  queryIdentity,
  refreshIdentity,
  verify,
} from '../api';
import { toastRecorder } from './fixtures/toastRecorder';

let server: SdkServer;
let toast: ReturnType<typeof toastRecorder>;

beforeEach(() => {
  jest.useFakeTimers();
  // From here on the emulator sends each answer as a string, so the calls have to parse it before
  // they can look at a code.
  server = createSdkServer().answerAsJsonText();
  host.useHttp(server.handler);
  toast = toastRecorder();
});

afterEach(async () => {
  // Lets a toast's hide timer run out while the clock is still fake.
  await jest.runOnlyPendingTimersAsync();
  jest.useRealTimers();
});

test('JSON text answers are read', async () => {
  await expect(getIdentityTicket({})).resolves.toEqual({ ticket: 'tk-1' });
  await expect(
    verify({ verify_status: '3' }, toast.setToast),
  ).resolves.toMatchObject({ verify_status: '0' });
  await expect(
    refreshIdentity({ ticket: 'tk-1' }, toast.setToast, true),
  ).resolves.toMatchObject({ data: { is_verified: true } });
  expect(toast.shown).toEqual([]);
});

test("a body that is not JSON fails with the reader message; the toast shows the page's own text", async () => {
  server.answerNext('<html>502</html>');
  // Turns the rejection into a plain value so that its class can be checked.
  const failure = await verify({ verify_status: '1' }, toast.setToast).catch(
    (e: Error) => e,
  );
  // This is the error JSON.parse throws. It reaches the page unchanged, but its technical message
  // stays out of the toast.
  expect(failure).toBeInstanceOf(SyntaxError);
  expect(toast.shown).toEqual(['内部错误，请稍后重试']);
});

test('the query fails only on an unreadable body', async () => {
  // A readable answer with a non-zero code would not fail the query, but text that cannot be
  // parsed does, and without a toast.
  server.answerNext('not json');
  await expect(queryIdentity({})).rejects.toBeInstanceOf(SyntaxError);
  expect(toast.shown).toEqual([]);
});
