/*
 * Loads the module entries and checks what they announce: their metadata, the order in which they
 * register, and the placeholder screen with its close button. A mock of
 * AppRegistry.registerComponent collects the registered roots in a map, from which the screen
 * tests take theirs. The tests therefore depend on their order: the entries are loaded by the
 * registration tests, and rootOf throws for a module whose entry has not been loaded.
 */
import React, { type ComponentType } from 'react';
import { AppRegistry, ScrollView } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { host } from '../simulated/jest/testHost';
import { SCRIPT_LIBRARY_MODULE } from '../library';
import { accountMetadata } from '../../account/metadata';
import { complianceMetadata } from '../../packages/realname/metadata';
import { shareMetadata } from '../../share/metadata';
import { gameInfoMetadata } from '../../gameinfo/metadata';

// Every root the entries register, by module name, and the registration steps in order.
const roots = new Map<string, ComponentType<Record<string, unknown>>>();
let steps: string[] = [];
/**
 * How many of the host's registered APIs are already written to steps.
 */
let apisSeen = 0;
jest
  .spyOn(AppRegistry, 'registerComponent')
  .mockImplementation((key, provider) => {
    // APIs are picked up when a root registers and go in ahead of it. For the game-info entry this
    // gives four 'api:' steps and then its 'root:' step; an API registered after the root would
    // not be among them.
    steps.push(...host.registeredApis.slice(apisSeen).map(api => `api:${api}`));
    apisSeen = host.registeredApis.length;
    steps.push(`root:${key}`);
    // Calling the provider at once stores the component itself, ready to render.
    roots.set(key, provider() as ComponentType<Record<string, unknown>>);
    return key;
  });

/** Loads a module entry (once per file) and gives the steps it took. */
function loadEntry(entry: string): string[] {
  steps = [];
  // Counting from 0 again relies on the host's list being empty at the start of each test.
  // Otherwise 'api:share' would turn up among the steps of the game-info entry.
  apisSeen = 0;
  // A static import would be hoisted above the spy and run the entry before it is in place. Since
  // require caches, a second load of the same entry would give no steps.
  require(entry);
  return steps;
}

function rootOf(name: string): ComponentType<Record<string, unknown>> {
  const Root = roots.get(name);
  // Fails with the module's name, for instance when a screen test is run without the registration
  // tests.
  if (!Root) {
    throw new Error(`${name} registered no root`);
  }
  return Root;
}

describe('module metadata', () => {
  test.each([
    [
      accountMetadata,
      {
        name: 'dynamic_vora_account',
        version: '3140.3.3.29',
        min_sdk_version: '3.19.0.0',
        isHermesBytecodeV2: false,
      },
    ],
    [
      shareMetadata,
      {
        name: 'dynamic_vora_share',
        version: '1.0.0',
        min_sdk_version: '3.16.0',
        isHermesBytecodeV2: false,
      },
    ],
    [
      gameInfoMetadata,
      {
        name: 'dynamic_vora_gameinfo',
        version: '1.0.1',
        min_sdk_version: '3.15.0',
        isHermesBytecodeV2: false,
      },
    ],
  ])('$name', (metadata, expected) => {
    // The expected name stands in for displayName too, so the two must be equal. The spread comes
    // last, so a row could override the shared values.
    expect(metadata).toEqual({
      displayName: expected.name,
      buildType: '2',
      isHermesBytecode: true,
      ...expected,
    });
  });

  test('compliance carries its extras and no second-generation flag', () => {
    expect(complianceMetadata).toEqual({
      name: 'dynamic_vora_compliance_realname',
      displayName: 'dynamic_vora_compliance_realname',
      version: '1.0.5-rc9',
      buildType: '2',
      min_sdk_version: '3.19.0.0',
      appId: '1781',
      mavenVersion: '1.0.5-rc9',
      ArtifactName: 'dynamic_vora_compliance_realname',
      pakcagename: 'com.vozozira.dynamic.dynamic_vora_compliance_realname',
      buildTime: '',
      isHermesBytecode: true,
    });
    // toEqual treats a key set to undefined as absent, so only this check proves that the key is
    // not there.
    expect('isHermesBytecodeV2' in complianceMetadata).toBe(false);
  });
});

describe('registration at module load', () => {
  test.each([
    ['../../account', ['root:dynamic_vora_account']],
    ['../../packages/realname', ['root:dynamic_vora_compliance_realname']],
    ['../../share', ['api:share', 'root:dynamic_vora_share']],
    [
      '../../gameinfo',
      [
        'api:getRoleList',
        'api:getServerList',
        'api:getServerAndRoleList',
        'api:requestBulletin',
        'root:dynamic_vora_gameinfo',
      ],
    ],
  ])('%s registers %j', (entry, expected) => {
    expect(loadEntry(entry)).toEqual(expected);
  });

  test('the common module asks the host to check versions once and ignores a rejection', async () => {
    host.on(SCRIPT_LIBRARY_MODULE, 'checkVersions').reject('outdated');
    require('../common');
    // Gives the rejection a turn to arrive, so that it falls within this test.
    await Promise.resolve();
    expect(host.callsTo(SCRIPT_LIBRARY_MODULE, 'checkVersions')).toHaveLength(
      1,
    );
  });
});

describe('placeholder screen of the headless modules', () => {
  test.each(['dynamic_vora_share', 'dynamic_vora_gameinfo'])(
    '%s: "关闭窗口" closes the window it was opened with',
    name => {
      // Looked up inside the test, because the table is built before any entry has been loaded.
      const Root = rootOf(name);
      render(<Root windowId="w-7" />);
      expect(screen.UNSAFE_getByType(ScrollView)).toBeTruthy();
      fireEvent.press(screen.getByText('关闭窗口'));
      expect(
        host
          .callsTo('DEZWindowManagerModule', 'closeHostWindow')
          .map(c => c.args),
      ).toEqual([['w-7']]);
    },
  );

  // Each row pairs launch properties with the id the host must receive: 12 becomes '12', while an
  // absent, null or record id becomes null. The wrongly typed theme and canBeClosed must not stop
  // the screen from rendering.
  test.each([
    [{}, null],
    [{ windowId: null }, null],
    [{ windowId: 12 }, '12'],
    [{ windowId: { nested: true }, theme: 3, canBeClosed: 'no' }, null],
  ])(
    'launch properties %p do not break it and the window id goes back as text (%p)',
    (props: Record<string, unknown>, sent) => {
      render(React.createElement(rootOf('dynamic_vora_share'), props));
      fireEvent.press(screen.getByText('关闭窗口'));
      expect(
        host
          .callsTo('DEZWindowManagerModule', 'closeHostWindow')
          .map(c => c.args),
      ).toEqual([[sent]]);
    },
  );
  test('a missing props record reads as empty', () => {
    // The cast lets createElement be called without properties. React then hands the component an
    // empty record, and the id goes out as null.
    render(
      React.createElement(
        rootOf('dynamic_vora_share') as ComponentType<unknown>,
      ),
    );
    fireEvent.press(screen.getByText('关闭窗口'));
    expect(
      host
        .callsTo('DEZWindowManagerModule', 'closeHostWindow')
        .map(c => c.args),
    ).toEqual([[null]]);
  });

  test('the slot holds the props of the root that rendered last', () => {
    const Root = rootOf('dynamic_vora_gameinfo');
    render(<Root windowId="first" />);
    render(<Root windowId="second" />);
    fireEvent.press(screen.getAllByText('关闭窗口')[0]);
    expect(
      host.callsTo('DEZWindowManagerModule', 'closeHostWindow')[0].args,
    ).toEqual(['second']);
  });
});
