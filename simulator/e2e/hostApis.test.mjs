/*
 * Checks the simulator with the modules that draw no window of their own. Each test opens a fresh
 * page of one shared browser: the first reads the start-up log, the other two send a request from
 * the simulator's controls and compare the answer shown on the page. Their last wait is for the
 * log entry showing that the request went through the native share or the game server.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { copiedLog, sharedBrowser, snap, waitForLog } from './browser.mjs';

describe('simulator and the headless modules', () => {
  const openPage = sharedBrowser();

  test('starts with every module registered and no page error', async () => {
    const { page, errors } = await openPage();
    const log = await copiedLog(page);
    const loaded = log.find(
      entry => entry.title === 'modules loaded on android',
    );
    // The names are sorted before the comparison, so registration order does not matter, but the
    // list below has to stay in alphabetical order.
    assert.deepEqual([...loaded.detail.registeredApis].sort(), [
      'getRoleList',
      'getServerAndRoleList',
      'getServerList',
      'requestBulletin',
      'share',
    ]);
    assert.ok(
      log.some(
        entry => entry.title === 'HostScriptLibraryModule.checkVersions',
      ),
    );
    await snap(page, 'simulator-start');
    assert.deepEqual(errors, []);
  });

  test('a QQ text share reaches the native share and its answer comes back', async () => {
    const { page } = await openPage();
    await page.getByTestId('share-channel-2').click();
    await page.getByTestId('share-type-0').click();
    await page.getByTestId('share-send').click();
    const answer = page.getByTestId('share-answer');
    // The answer is parsed only once its text holds this key. Parsing earlier could meet an
    // element with no JSON in it yet.
    await answer.getByText('"code"').waitFor();
    assert.deepEqual(JSON.parse(await answer.innerText()), {
      code: '0',
      message: '',
      extraErrorCode: '-1',
      extraErrorMessage: '',
    });
    await waitForLog(page, 'shareText');
    await snap(page, 'share-answered');
  });

  test('a bulletin request is relayed to the game server and answered', async () => {
    const { page } = await openPage();
    await page.getByTestId('gameinfo-api-requestBulletin').click();
    await page.getByTestId('gameinfo-send').click();
    const answer = page.getByTestId('gameinfo-answer');
    // Same order as for the share: wait for the key, then parse.
    await answer.getByText('"error"').waitFor();
    const relayed = JSON.parse(await answer.innerText());
    assert.deepEqual(relayed.error, { code: '0', message: 'success' });
    assert.equal(relayed.data.bulletins[0].title, '停服维护公告');
    await waitForLog(page, 'GET https://game-server.emulator.invalid/bulletin');
    await snap(page, 'bulletin-answered');
  });
});
