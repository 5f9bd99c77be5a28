// A static file server for the built simulator, bound to loopback only.
import { createServer } from 'node:http';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
};

export const HOST = '127.0.0.1';

/**
 * What the pages may load: the simulator's own files, the inline styles
 * react-native-web writes, pictures and fonts inlined as data, and frames
 * of its own stand-in pages on loopback; no other page may frame it.
 */
export const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "connect-src 'self'",
  "frame-src 'self' http://127.0.0.1:* http://localhost:* blob: data:",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'self'",
  "frame-ancestors 'self'",
].join('; ');

const SECURITY_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': CONTENT_SECURITY_POLICY,
  'referrer-policy': 'no-referrer',
};

/** True when `file` is `folder` or lies inside it. */
function isInside(folder, file) {
  return file === folder || file.startsWith(folder + path.sep);
}

/** Serves `root` on 127.0.0.1; port 0 picks a free one. Resolves to {url, close}. */
export function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  // The folder as it really is on disk, so a link inside it is judged by where it leads.
  const realBase = realpath(base).catch(() => base);
  let ownHost = '';
  const server = createServer(async (request, response) => {
    // A page on another name that resolves to loopback (DNS rebinding) must
    // not read the simulator: only requests addressed to this server's own
    // address are served.
    if (request.headers.host !== ownHost) {
      response.writeHead(421, { 'content-type': 'text/plain' }).end();
      return;
    }
    // A static folder has nothing to post, put or trace.
    if (request.method !== 'GET' && request.method !== 'HEAD') {
      response
        .writeHead(405, { allow: 'GET, HEAD', ...SECURITY_HEADERS })
        .end();
      return;
    }
    try {
      const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
      const file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
      // Never serve anything outside the build folder.
      if (!isInside(base, file)) {
        response.writeHead(403, SECURITY_HEADERS).end();
        return;
      }
      const named = (await stat(file)).isDirectory()
        ? path.join(file, 'index.html')
        : file;
      // Only a regular file whose real place is inside the folder: a
      // symbolic link out of it is refused like a path out of it.
      const target = await realpath(named);
      if (!isInside(await realBase, target) || !(await stat(target)).isFile()) {
        response.writeHead(403, SECURITY_HEADERS).end();
        return;
      }
      const body = await readFile(target);
      response.writeHead(200, {
        'content-type':
          TYPES[path.extname(target)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
        ...SECURITY_HEADERS,
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    } catch {
      response.writeHead(404, SECURITY_HEADERS).end('not found');
    }
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      const { port: bound } = server.address();
      ownHost = `${HOST}:${bound}`;
      resolve({
        url: `http://${HOST}:${bound}/`,
        close: () => new Promise(done => server.close(() => done())),
      });
    });
  });
}
