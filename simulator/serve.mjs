// A static file server for the built simulator, bound to loopback only.
import { createServer } from 'node:http';
import { readFile, stat } from 'node:fs/promises';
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

/** Serves `root` on 127.0.0.1; port 0 picks a free one. Resolves to {url, close}. */
export function serveStatic(root, port = 0) {
  const base = path.resolve(root);
  let ownHost = '';
  const server = createServer(async (request, response) => {
    // A page on another name that resolves to loopback (DNS rebinding) must
    // not read the simulator: only requests addressed to this server's own
    // address are served.
    if (request.headers.host !== ownHost) {
      response.writeHead(421, { 'content-type': 'text/plain' }).end();
      return;
    }
    try {
      const { pathname } = new URL(request.url ?? '/', `http://${HOST}`);
      const file = path.resolve(base, `.${decodeURIComponent(pathname)}`);
      // Never serve anything outside the build folder.
      if (file !== base && !file.startsWith(base + path.sep)) {
        response.writeHead(403).end();
        return;
      }
      const target = (await stat(file)).isDirectory()
        ? path.join(file, 'index.html')
        : file;
      const body = await readFile(target);
      response.writeHead(200, {
        'content-type':
          TYPES[path.extname(target)] ?? 'application/octet-stream',
        'cache-control': 'no-store',
      });
      response.end(body);
    } catch {
      response.writeHead(404).end('not found');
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
