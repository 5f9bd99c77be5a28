/*
 * Checks that HttpRequest takes personal fields out of GET parameters before they reach the native
 * module, on the plain and the timed call alike, while a POST keeps them. What was sent is read
 * from the simulated host's call record, and what was logged from the captured lines.
 */
import { HttpRequest, SCRIPT_LIBRARY_MODULE } from '../library';
import { capturedLogLines, host } from '../simulated/jest/testHost';

const ID = '11010519491231002X';

function sentParams(): unknown[] {
  // The parameters are the third argument of both native send methods, so one index serves both.
  return host.callsTo(SCRIPT_LIBRARY_MODULE).map(c => c.args[2]);
}

describe('no personal field rides in a GET', () => {
  test('a GET leaves out names, numbers, birthdays and every guardian field, and logs their names only', async () => {
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequest').resolve({ code: 0 });
    host.on(SCRIPT_LIBRARY_MODULE, 'sendRequestWithTimeout').resolve({});
    const params = {
      ticket: 'tk-1',
      aid: '4321',
      self_real_name: '张三丰',
      selfIdentityNumber: ID,
      guardian_mobile: '13800138000',
      children_birthday: '20130101',
      verify_status: '3',
    };
    await HttpRequest.sendRequest('https://s.example/q', 'get', params, {}, 0);
    await HttpRequest.sendRequestWithTimeout(
      'https://s.example/q',
      'get',
      params,
      {},
      1,
      {
        normal_timeout: 1,
        socket_read_timeout: 1,
        socket_write_timeout: 1,
        protect_timeout: 1,
      },
    );
    await HttpRequest.sendRequest('https://s.example/v', 'post', params, {}, 0);
    const kept = { ticket: 'tk-1', aid: '4321', verify_status: '3' };
    // Two trimmed GETs, then the POST with the whole record.
    expect(sentParams()).toEqual([kept, kept, params]);
    // The caller's record is not changed.
    expect(params.self_real_name).toBe('张三丰');
    // One line for each GET and none for the POST. The removed names stand in the record's own
    // order, without their values.
    expect(capturedLogLines()).toEqual([
      '[HttpRequest] GET 参数不带个人信息，已移除字段: self_real_name, selfIdentityNumber, guardian_mobile, children_birthday',
      '[HttpRequest] GET 参数不带个人信息，已移除字段: self_real_name, selfIdentityNumber, guardian_mobile, children_birthday',
    ]);
  });
});
