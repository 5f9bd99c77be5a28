// npm start: builds the browser simulator and serves it on 127.0.0.1.
// Options: --port=N (default 5178, or the PORT variable), --dev for Vite's
// dev server with reload on change.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { buildSimulator } from './build.mjs';
import { HOST, serveStatic } from './serve.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));
const args = process.argv.slice(2);
const portArg = args.find(arg => arg.startsWith('--port='));
const port = Number(
  portArg?.slice('--port='.length) ?? process.env.PORT ?? 5178,
);

async function main() {
  if (args.includes('--dev')) {
    const { createServer } = await import('vite');
    const server = await createServer({
      configFile: path.join(here, 'vite.config.mjs'),
      server: { host: HOST, port, strictPort: false },
    });
    await server.listen();
    console.log(`Simulator (dev) at ${server.resolvedUrls.local[0]}`);
    return;
  }
  const started = Date.now();
  const out = await buildSimulator();
  console.log(
    `Built the simulator in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  let served;
  try {
    served = await serveStatic(out, port);
  } catch (error) {
    if (error.code !== 'EADDRINUSE') {
      throw error;
    }
    console.log(`Port ${port} is taken; using a free one.`);
    served = await serveStatic(out, 0);
  }
  console.log(`Simulator at ${served.url}`);
  console.log('Ctrl+C to stop.');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
