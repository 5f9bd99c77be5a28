// npm start: builds the browser simulator and serves it on 127.0.0.1.
// Options: --port=N (default 5178, or the PORT variable), --watch to rebuild
// on every change (reload the page to see it).
import { buildSimulator } from './build.mjs';
import { serveStatic } from './serve.mjs';

const args = process.argv.slice(2);
const portArg = args.find(arg => arg.startsWith('--port='));
const port = Number(
  portArg?.slice('--port='.length) ?? process.env.PORT ?? 5178,
);

async function main() {
  const started = Date.now();
  const watch = args.includes('--watch');
  const out = await buildSimulator({ watch });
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
  if (watch) {
    console.log('Rebuilding on every change; reload the page to see it.');
  }
  console.log('Ctrl+C to stop.');
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
