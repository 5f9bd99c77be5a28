/*
 * Starts the static server on a free port and asks it for the same page under different Host
 * headers. Only the exact address with its port may get the page; other names are answered with
 * 421.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { test } from 'node:test';
import { serveStatic } from '../serve.mjs';

/**
 * Resolved from this module's own location, so the working directory does not matter.
 */
const web = path.resolve(
  path.dirname(fileURLToPath(import.meta.url)),
  '..',
  'web',
);

function statusFor(port, host) {
  return new Promise((resolve, reject) => {
    request(
      { host: '127.0.0.1', port, path: '/index.html', headers: { host } },
      response => {
        // Discards the body, since an unread response would keep its connection busy.
        response.resume();
        resolve(response.statusCode);
      },
    )
      .on('error', reject)
      .end();
  });
}

test('the simulator server answers only requests addressed to its own address', async () => {
  // Port 0 lets the system pick a free port, so the real one is read back from the url.
  const served = await serveStatic(web, 0);
  const { port } = new URL(served.url);
  try {
    assert.equal(await statusFor(port, `127.0.0.1:${port}`), 200);
    for (const host of [
      `rebound.example:${port}`,
      `localhost:${port}`,
      '127.0.0.1',
    ]) {
      assert.equal(await statusFor(port, host), 421, host);
    }
  } finally {
    await served.close();
  }
});
