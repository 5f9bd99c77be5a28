/*
 * Counts React commits from the panel's first render to its first login page. Every case scripts
 * the same four host answers, renders `AccountRoot` inside a `Profiler`, and lets five turns
 * settle. The first control, the order of host calls and the commit count are then checked
 * together, so a saved commit can't hide a changed route.
 */
import React, { Profiler } from 'react';
import { render, screen } from '@testing-library/react-native';
import { host } from '../../../host/simulated/jest/testHost';
import { AccountRoot } from '../AccountRoot';
import {
  BRIDGE,
  WINDOW_ID,
  bridgeOps,
  expectNothingLeft,
  settle,
} from './panel';

/** Commits React may make from the window's opening to its first login page, settled. */
const MAX_LAUNCH_COMMITS = 3;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const H = 'getHistoryAccounts';
const P = 'canPhoneOneClickLogin';
const V = 'canVevuOneClickLogin';
const C = 'getProtocolStatus';

interface Device {
  history?: boolean;
  phone?: boolean;
  vevu?: boolean;
}

test.each<[string, object, Device, string, string[]]>([
  ['a fresh device: the phone entry', {}, {}, 'phone-input', [H, P, C]],
  [
    'the carrier offers one-click',
    {},
    { phone: true },
    'one-click-login',
    [H, P, C],
  ],
  [
    'Vevu first',
    { vevuOneClickLoginExperiment: 2 },
    { vevu: true },
    'vevu-one-click-login',
    [H, V, C],
  ],
  ['accounts on the device', {}, { history: true }, 'history-enter', [H]],
])(
  '%s: at most three commits, host asked in the routing order',
  async (_case, props, device, firstControl, ops) => {
    // All four answers are scripted in every case, so the list of calls shows what the panel chose
    // to ask. With an account in the history it stops after the first question.
    host.onBridge(BRIDGE, 'getHistoryAccounts').resolve({
      accounts: device.history ? [{ user_id: 1, nickname: '玩家' }] : [],
    });
    host
      .onBridge(BRIDGE, 'canPhoneOneClickLogin')
      .resolve({ result: device.phone === true, netTypeTitle: '移动' });
    host
      .onBridge(BRIDGE, 'canVevuOneClickLogin')
      .resolve({ result: device.vevu === true });
    host.onBridge(BRIDGE, 'getProtocolStatus').resolve({ result: true });
    const commits: string[] = [];
    const view = render(
      <Profiler id="account" onRender={(_id, phase) => commits.push(phase)}>
        <AccountRoot operationType="login" windowId={WINDOW_ID} {...props} />
      </Profiler>,
    );
    // Host answers and everything they set off, until nothing more is pending.
    for (let turn = 0; turn < 5; turn++) {
      await settle();
    }
    expect(screen.getByTestId(firstControl)).toBeTruthy();
    // An exact match: an extra, missing or reordered question fails.
    expect(bridgeOps()).toEqual(ops);
    expect(commits.length).toBeLessThanOrEqual(MAX_LAUNCH_COMMITS);
    // An empty list would pass the upper bound above; this line also proves that the profiler saw
    // the mount.
    expect(commits[0]).toBe('mount');
    await expectNothingLeft(view.unmount);
  },
);
