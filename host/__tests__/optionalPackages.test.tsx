import React from 'react';
import { render, screen } from '@testing-library/react-native';
import { capturedLogLines, host } from '../simulated/jest/testHost';

/** Loads the common module and every UI module afresh, as a host does at start. */
function loadAllModules() {
  jest.isolateModules(() => {
    require('../common');
    require('../../account');
    require('../../packages/realname');
    require('../../share');
    require('../../gameinfo');
  });
}

describe.each([
  [
    '@react-native-camera-roll/camera-roll',
    'RNCCameraRoll',
    'photo-library access',
  ],
  [
    'react-native-webview',
    'RNCWebViewModule',
    'the embedded agreement pages show a notice instead',
  ],
])('a host without the native side of %s', (pkg, nativeModule, withoutIt) => {
  test('loads every module and says which package and native module are missing', () => {
    host.removeModule(nativeModule);
    expect(loadAllModules).not.toThrow();
    expect(
      capturedLogLines().filter(line => line.includes(nativeModule)),
    ).toEqual([
      expect.stringContaining(
        `${pkg} is not usable: the host does not provide the native module ${nativeModule}; ${withoutIt}`,
      ),
    ]);
    // The version check still runs: the rest of the common module loaded.
    expect(host.callNames()).toContain('HostScriptLibraryModule.checkVersions');
  });
});

test('without the web view an agreement page shows a notice instead of the page', () => {
  host.removeModule('RNCWebViewModule');
  let WebView: React.ComponentType<{
    testID?: string;
    source?: { uri: string };
  }> = () => null;
  jest.isolateModules(() => {
    WebView = require('../optional').WebView;
  });
  render(
    <WebView testID="agreement" source={{ uri: 'https://example.com' }} />,
  );
  expect(screen.getByTestId('agreement')).toHaveTextContent('页面无法打开');
});

test('a host with both packages loads them quietly', () => {
  expect(loadAllModules).not.toThrow();
  expect(
    capturedLogLines().filter(line => line.includes('is not usable')),
  ).toEqual([]);
});
