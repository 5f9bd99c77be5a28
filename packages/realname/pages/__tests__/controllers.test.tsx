/*
 * Drives the whole compliance window through its root component, against a simulated host and an
 * emulated account server. Tests open a window with launch properties, advance fake time so
 * pending answers and timers run, then check what is drawn, which host calls were made and which
 * requests reached the server. The server and the scripted host answers are set up before each
 * test, so a test that needs another answer overrides it before opening its window.
 */
import React, { type ComponentType } from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import {
  createSdkServer,
  PATHS,
  type SdkServer,
} from '../../../../emulators/sdkServer';
import { ComplianceRoot } from '../ComplianceRoot';
import {
  advance,
  closeAndExpectClean,
  fillSelfForm,
  idNumberBornOn,
  openWindow,
} from '../testing/complianceWindow';

const NAME = '王五';
const ID = idNumberBornOn('19900101');

let server: SdkServer;

beforeEach(() => {
  // Fake timers go in before the clock is set, since `setSystemTime` works only on them. The tests
  // can then step over the two-second close without waiting, and start from the same moment on
  // each run.
  jest.useFakeTimers();
  jest.setSystemTime(new Date(2026, 5, 15, 10));
  server = createSdkServer();
  host.useHttp(server.handler);
  host
    .on('HostEnvironmentModule', 'getCommonParams')
    .resolve({ aid: '88', environment: 'online' });
  host.declareSensitive(NAME, ID);
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * The payloads of one event key, in call order: the key is the first argument of `trackEvent` and
 * the record the second.
 */
function trackedEvents(key: string) {
  return host
    .callsTo('HostEventModule', 'trackEvent')
    .filter(c => c.args[0] === key)
    .map(c => c.args[1] as Record<string, unknown>);
}

/** What the page on show is, by what it draws. */
function pageOnShow(): string {
  // The first match wins. The self page is looked for last, by its next button, and 'nothing' is
  // returned when no known page is drawn, so a blank window can't pass for the first page.
  if (screen.queryByTestId('guardian-info-step')) {
    return 'guardian info';
  }
  if (screen.queryByTestId('guardian-confirm-step')) {
    return 'guardian confirm';
  }
  if (screen.queryByText('本人人脸认证')) {
    return 'self face';
  }
  if (screen.queryByText('监护人人脸认证')) {
    return 'guardian face';
  }
  return screen.queryByTestId('self-real-name-next')
    ? 'self real name'
    : 'nothing';
}

describe('root', () => {
  // Only 'verify_v2' selects the third flow. An absent type, an unknown text and a number all land
  // in the same flow as 'verify'.
  test.each([
    [undefined, 'second'],
    ['verify', 'second'],
    ['login', 'second'],
    [5, 'second'],
    ['verify_v2', 'third'],
  ])(
    'operationType %p runs the flow reported as %s',
    async (operationType, reference) => {
      const window = openWindow({ operationType });
      await advance();
      expect(trackedEvents('mgame_real_name_verify_show')).toMatchObject([
        { key_reference: reference },
      ]);
      // The ticket request tells the flows apart on the wire: one for 'verify_v2', none for the
      // other.
      expect(server.requestsTo(PATHS.ticket)).toHaveLength(
        reference === 'third' ? 1 : 0,
      );
      await closeAndExpectClean(window);
    },
  );

  test('a missing props record and fields of the wrong types still show the first page', async () => {
    // The cast lets the root be created without the properties its type asks for.
    const window = render(
      React.createElement(ComplianceRoot as ComponentType<unknown>),
    );
    await advance();
    expect(pageOnShow()).toBe('self real name');
    // Each property has a type the flow can't use, such as an array for the window id. The
    // rerender keeps the same root mounted, so this also covers good state being followed by bad
    // input.
    window.rerender(
      <ComplianceRoot
        operationType={['verify']}
        verify_status={{}}
        windowId={[1]}
        theme={3}
        environment={7}
      />,
    );
    await advance();
    expect(pageOnShow()).toBe('self real name');
    fillSelfForm(NAME, ID);
    fireEvent.press(screen.getByTestId('self-real-name-next'));
    await advance();
    expect(server.requestsTo(PATHS.twoElementsVerify)).toHaveLength(1);
    // The success close waits on a timer, so the close call is expected only after these 2000 ms.
    await advance(2000);
    expect(
      host
        .callsTo('DEZWindowManagerModule', 'closeHostWindow')
        .map(c => c.args),
      // An id of no usable type names no window: the host gets null.
    ).toEqual([[null]]);
    await closeAndExpectClean(window);
  });

  test.each([
    [
      'rejected',
      () => host.on('HostEnvironmentModule', 'getCommonParams').reject('down'),
    ],
    [
      'a text',
      () =>
        host.on('HostEnvironmentModule', 'getCommonParams').resolve('aid=1'),
    ],
  ])(
    'common parameters %s leave the working record unmerged and show nothing',
    async (_case, script) => {
      // Run here and not in the table: the table is built before `beforeEach`, whose own
      // `getCommonParams` answer would then replace this one.
      script();
      const window = openWindow({
        operationType: 'verify',
        verify_status: '1',
        windowId: 'w',
      });
      await advance();
      expect(screen.queryByTestId('compliance-toast')).toBeNull();
      fillSelfForm(NAME, ID);
      fireEvent.press(screen.getByTestId('self-real-name-next'));
      await advance();
      // `aid` is empty although the default script answers '88', which shows nothing was merged.
      // The launch status '1' and the typed name and number still reach the server.
      expect(server.requestsTo(PATHS.twoElementsVerify)[0].params).toEqual({
        aid: '',
        verify_status: '1',
        verify_ticket: '',
        device_id: 0,
        real_name: NAME,
        identity_number: ID,
      });
      // The window is still the one the host opened.
      await advance(2000);
      expect(
        host
          .callsTo('DEZWindowManagerModule', 'closeHostWindow')
          .map(c => c.args),
      ).toEqual([['w']]);
      await closeAndExpectClean(window);
    },
  );

  test('before the working record is merged the close button still closes the launch window', async () => {
    // The call never settles, so the start-up fetch stays pending for the whole test.
    host.on('HostEnvironmentModule', 'getCommonParams').hang();
    const window = openWindow({ operationType: 'verify', windowId: 'w-early' });
    await advance();
    fireEvent.press(screen.getByTestId('compliance-close'));
    // The dialog's cancel button is the choice that leaves: pressing it is what leads to the close
    // call below.
    fireEvent.press(screen.getByTestId('compliance-exit-dialog-cancel'));
    await advance();
    expect(
      host
        .callsTo('DEZWindowManagerModule', 'closeHostWindow')
        .map(c => c.args),
    ).toEqual([['w-early']]);
    await advance(300);
    await closeAndExpectClean(window);
  });
});

describe('routing by status', () => {
  // Columns are the launch status, the page under 'verify' and the page under 'verify_v2'. The
  // flows differ only for '6' and '7', where just the second goes straight to a face page. The
  // number 3 routes like the text '3', and '0', '9' and an absent status fall back to the self
  // page.
  test.each([
    ['1', 'self real name', 'self real name'],
    ['2', 'guardian info', 'guardian info'],
    ['4', 'guardian info', 'guardian info'],
    ['3', 'guardian confirm', 'guardian confirm'],
    [3, 'guardian confirm', 'guardian confirm'],
    ['5', 'guardian confirm', 'guardian confirm'],
    ['6', 'self real name', 'self face'],
    ['7', 'self real name', 'guardian face'],
    ['0', 'self real name', 'self real name'],
    ['9', 'self real name', 'self real name'],
    [undefined, 'self real name', 'self real name'],
  ])(
    'launch status %p: "verify" shows %s, "verify_v2" %s',
    async (status, first, second) => {
      // The first window is closed before the second opens, so `pageOnShow` never sees two pages
      // at once.
      const verify = openWindow({
        operationType: 'verify',
        verify_status: status,
      });
      await advance();
      expect(pageOnShow()).toBe(first);
      await closeAndExpectClean(verify);

      const verifyV2 = openWindow({
        operationType: 'verify_v2',
        verify_status: status,
      });
      await advance();
      expect(pageOnShow()).toBe(second);
      await closeAndExpectClean(verifyV2);
    },
  );

  test('analytics carry the launch status from the first event on', async () => {
    // The status goes in as the number 6 and is expected in the event as the text '6'.
    const window = openWindow({ operationType: 'verify_v2', verify_status: 6 });
    await advance();
    expect(
      trackedEvents('mgame_real_name_verify_face_recognition_user_guide_show'),
    ).toMatchObject([{ verify_status: '6', key_reference: 'third' }]);
    await closeAndExpectClean(window);
  });
});

describe('on show', () => {
  test('"verify" starts over when its properties change, with one notch listener throughout', async () => {
    const window = openWindow({ operationType: 'verify', verify_status: '1' });
    await advance();
    expect(host.listenersLeft()).toMatchObject({ notch_changed: 1 });
    window.rerender(
      <ComplianceRoot operationType="verify" verify_status="3" />,
    );
    await advance();
    expect(pageOnShow()).toBe('guardian confirm');
    // One call per start: the first for status '1', the second for status '3'. The identical
    // rerender further down must leave the count at two.
    expect(
      host.callsTo('HostEnvironmentModule', 'getCommonParams'),
    ).toHaveLength(2);
    // Still one after the restart: a second would mean the old listener was left behind, none that
    // the restart lost it.
    expect(host.listenersLeft()).toMatchObject({ notch_changed: 1 });

    // The same values again are no change.
    window.rerender(
      <ComplianceRoot operationType="verify" verify_status="3" />,
    );
    await advance();
    expect(
      host.callsTo('HostEnvironmentModule', 'getCommonParams'),
    ).toHaveLength(2);
    await closeAndExpectClean(window);
  });

  test('"verify_v2" runs its steps once', async () => {
    const window = openWindow({
      operationType: 'verify_v2',
      verify_status: '1',
    });
    await advance();
    // Status '6' would show the face page on a fresh launch. Here the self page has to stay and
    // the ticket count remain one, because this flow ignores later property changes.
    window.rerender(
      <ComplianceRoot operationType="verify_v2" verify_status="6" />,
    );
    await advance();
    expect(pageOnShow()).toBe('self real name');
    expect(server.requestsTo(PATHS.ticket)).toHaveLength(1);
    await closeAndExpectClean(window);
  });

  test('agreement addresses: the second is not asked when the first fails', async () => {
    host.on('DynamicUtilsModule', 'fetchCloudValue').reject('offline');
    const window = openWindow({ operationType: 'verify' });
    await advance();
    // Only the first key appears in the calls, so the failure ended the sequence.
    expect(
      host.callsTo('DynamicUtilsModule', 'fetchCloudValue').map(c => c.args[0]),
    ).toEqual([{ key: 'authentication_url' }]);
    await closeAndExpectClean(window);
  });

  // The last column is how often the bar height is asked for: not at all when there is no bar or
  // the query fails, once when a bar is reported. In that third row the height arrives as the text
  // '48' and must not be used.
  test.each([
    ['no navigation bar', { hasNavigationBar: false }, 0],
    ['a failing query', new Error('no'), 0],
    ['a height given as text', { hasNavigationBar: true }, 1],
  ])(
    '%s leaves no navigation-bar inset',
    async (_case, answer, heightsAsked) => {
      // An `Error` in the table stands for a rejected query; anything else is the resolved answer.
      if (answer instanceof Error) {
        host.on('DynamicUtilsModule', 'isNavigationShow').reject(answer);
      } else {
        host.on('DynamicUtilsModule', 'isNavigationShow').resolve(answer);
      }
      host
        .on('DynamicUtilsModule', 'fetchNavigationBarHeight')
        .resolve({ height: '48' });
      const window = openWindow({ operationType: 'verify' });
      await advance();
      expect(
        host.callsTo('DynamicUtilsModule', 'fetchNavigationBarHeight'),
      ).toHaveLength(heightsAsked);
      // Focusing the name field brings up the floating bar, whose position shows the inset in use.
      fireEvent(screen.getByTestId('self-real-name-name'), 'focus');
      const { width, height } = jest
        .requireActual('react-native')
        .Dimensions.get('window');
      // The bar sits 77 below the window height's value in all three rows, with nothing further
      // taken off for a navigation bar.
      expect(
        StyleSheet.flatten(screen.getByTestId('floating-bar').props.style),
      ).toMatchObject({
        left: 0,
        width,
        top: height - 60 - 17,
      });
      await advance(300);
      await closeAndExpectClean(window);
    },
  );
});
