// The simulator's file server: only regular files inside its folder, GET and
// HEAD only, and the headers that keep a browser from sniffing or framing.
import assert from 'node:assert/strict';
import { mkdtempSync, mkdirSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { request } from 'node:http';
import { serveStatic } from '../serve.mjs';

/**
 * Filled by before() and read by the tests: send() takes the address from served.url, and after()
 * closes the same server.
 */
let served;
let root;

before(async () => {
  // Two sibling temporary folders: root is served, outside is not and holds the text the link test
  // searches for. leak.txt links to a single outside file, elsewhere to the whole outside folder,
  // and alias.js to a file within root, so both kinds of escape and one permitted link are
  // covered.
  const outside = mkdtempSync(path.join(tmpdir(), 'serve-outside-'));
  writeFileSync(path.join(outside, 'secret.txt'), 'outside the folder');
  root = mkdtempSync(path.join(tmpdir(), 'serve-root-'));
  writeFileSync(path.join(root, 'index.html'), '<p>simulator</p>');
  mkdirSync(path.join(root, 'assets'));
  writeFileSync(path.join(root, 'assets', 'app.js'), 'void 0;');
  symlinkSync(path.join(outside, 'secret.txt'), path.join(root, 'leak.txt'));
  symlinkSync(outside, path.join(root, 'elsewhere'));
  symlinkSync(path.join(root, 'assets', 'app.js'), path.join(root, 'alias.js'));
  served = await serveStatic(root, 0);
});

after(() => served.close());

/** One raw request, so methods fetch() refuses (TRACE) can be sent too. */
function send(method, pathname) {
  const { hostname, port } = new URL(served.url);
  return new Promise((resolve, reject) => {
    // The path goes out exactly as given. Building a URL from it would first collapse
    // "/../secret.txt" to "/secret.txt", and the server would never see the dots.
    const req = request(
      { host: hostname, port, path: pathname, method },
      response => {
        let body = '';
        response.setEncoding('utf8');
        response.on('data', chunk => (body += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode,
            headers: response.headers,
            body,
          }),
        );
      },
    );
    req.on('error', reject);
    req.end();
  });
}

test('files of the folder are served with nosniff and a policy that only lets the simulator frame itself', async () => {
  const page = await send('GET', '/');
  assert.equal(page.status, 200);
  assert.equal(page.body, '<p>simulator</p>');
  assert.equal(page.headers['x-content-type-options'], 'nosniff');
  const policy = page.headers['content-security-policy'];
  assert.match(policy, /frame-ancestors 'self'/);
  // The group after 'self' demands a semicolon or the end of the policy, so a second source fails:
  // "script-src 'self' 'unsafe-inline'" has a space there and does not match.
  assert.match(policy, /script-src 'self'(;|$)/);
  assert.equal((await send('GET', '/assets/app.js')).status, 200);
  // A link that stays inside the folder is an ordinary file.
  assert.equal((await send('GET', '/alias.js')).body, 'void 0;');
});

test('no link leads out of the folder, nor a path', async () => {
  // The first two paths go through the planted links; the last two climb with plain and with
  // percent-encoded dots.
  for (const pathname of [
    '/leak.txt',
    '/elsewhere/secret.txt',
    '/../secret.txt',
    '/%2e%2e/%2e%2e/etc/hostname',
  ]) {
    const answer = await send('GET', pathname);
    // Either refusal status will do; the body is checked separately for the outside file's text.
    assert.ok(
      [403, 404].includes(answer.status),
      `${pathname}: ${answer.status}`,
    );
    assert.doesNotMatch(answer.body, /outside the folder/);
  }
});

test('GET and HEAD only: any other method is refused with 405', async () => {
  const head = await send('HEAD', '/');
  assert.equal(head.status, 200);
  assert.equal(head.body, '');
  assert.equal(head.headers['x-content-type-options'], 'nosniff');
  for (const method of ['POST', 'PUT', 'DELETE', 'TRACE', 'OPTIONS']) {
    const answer = await send(method, '/');
    assert.equal(answer.status, 405, method);
    assert.equal(answer.headers.allow, 'GET, HEAD');
  }
});
