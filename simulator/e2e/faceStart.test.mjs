// The face pages launched straight at "6" and "7": "开始验证" waits while the
// identity ticket is out, and without the entries the check needs the host
// is never asked; the failure's result event still names a code.
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { copiedLog, DEVICES, screen, sharedBrowser, snap } from './browser.mjs';

const openPage = sharedBrowser();

const LAUNCHES = [
  {
    status: '6',
    title: '本人人脸认证',
    toast: '身份证解析异常',
    result: 'mgame_real_name_verify_information_result',
  },
  {
    status: '7',
    title: '监护人人脸认证',
    toast: '实名认证失败，请稍后再试',
    result: 'mgame_real_name_verify_face_recognition_guardian_result',
  },
];

// One at a time: the copied log goes through the one clipboard of the browser.
describe('a face page launched without its entries', () => {
  for (const [platform, orientation] of DEVICES) {
    for (const { status, title, toast, result } of LAUNCHES) {
      test(`"verify_v2" at "${status}" (${platform}, ${orientation})`, async () => {
        const shot = `face-start-${status}-${platform}-${orientation}`;
        const { page, errors } = await openPage({
          platform,
          orientation,
          preset: `verify_v2-${status}`,
        });
        // The identity ticket comes 2 s after the window opens.
        await page.getByTestId('sdk-delay-2000').click();
        await page.getByTestId('launch').click();
        const device = screen(page);
        await device.getByText(title).waitFor();
        const start = device.getByTestId('face-start');
        assert.equal(await start.getAttribute('aria-disabled'), 'true');
        // A finger reaches it all the same: the tap does nothing.
        await start.click({ force: true });
        await start.click({ force: true });
        await snap(page, `${shot}-1-early`);
        assert.equal(
          await device.getByText('认证失败', { exact: true }).count(),
          0,
        );

        // Playwright's click waits until the control takes taps again.
        await start.click();
        await device.getByText('认证失败', { exact: true }).waitFor();
        await device.getByText(toast).waitFor();
        await snap(page, `${shot}-2-failed`);
        await device.getByText(toast).waitFor({ state: 'detached' });
        await snap(page, `${shot}-3-failure-view`);

        const log = await copiedLog(page);
        assert.equal(
          log.filter(
            e => e.kind === 'bridge' && e.title.endsWith(' · faceIdentify'),
          ).length,
          0,
        );
        const results = log.filter(
          e => e.kind === 'analytics' && e.title === result,
        );
        assert.equal(results.length, 1);
        assert.equal(results[0].detail.result, 'No');
        assert.equal(results[0].detail.error_code, '-1');
        assert.deepEqual(errors, []);
      });
    }
  }
});
