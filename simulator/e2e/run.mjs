// npm run test:browser: builds the simulator, serves it on 127.0.0.1 and runs
// the browser tests with node's test runner against Debian's chromium.
import { spawn } from 'node:child_process';
import { accessSync, constants, existsSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildSimulator } from '../build.mjs';
import { serveStatic } from '../serve.mjs';

const here = path.dirname(fileURLToPath(import.meta.url));

function onPath(name) {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    const file = path.join(dir, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not in this folder
    }
  }
  return null;
}

function findChromium() {
  const given = process.env.CHROMIUM_PATH;
  if (given && existsSync(given)) {
    return given;
  }
  return onPath('chromium') ?? onPath('chromium-browser');
}

async function main() {
  const chromium = findChromium();
  if (!chromium && process.env.CI) {
    // CI installs chromium in .ci/run; a skip there would hide a broken step.
    console.error(
      'Browser tests need chromium on CI, and none is on the PATH.',
    );
    return 1;
  }
  if (!chromium) {
    console.log(
      'Browser tests skipped: no chromium on the PATH.\n' +
        'Install it with: apt-get update && apt-get install -y chromium fonts-noto-cjk\n' +
        '(or set CHROMIUM_PATH to a chromium binary). .ci/run installs it, so CI never skips them.',
    );
    return 0;
  }
  const started = Date.now();
  // A folder of its own, so a simulator already served by npm start keeps its files.
  const out = await buildSimulator({
    outDir: path.resolve(here, '..', '..', 'dist', 'simulator-e2e'),
  });
  console.log(
    `Built the simulator in ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  const served = await serveStatic(out, 0);
  console.log(`Simulator at ${served.url}; browser ${chromium}`);
  // `npm run test:browser -- screens` runs only the files whose names hold a given word.
  const only = process.argv.slice(2);
  const files = readdirSync(here)
    .filter(name => name.endsWith('.test.mjs'))
    .filter(name => only.length === 0 || only.some(word => name.includes(word)))
    .sort()
    .map(name => path.join(here, name));
  try {
    return await new Promise(resolve => {
      const child = spawn(
        process.execPath,
        ['--test', '--test-concurrency=4', ...files],
        {
          stdio: 'inherit',
          env: {
            ...process.env,
            SIMULATOR_URL: served.url,
            CHROMIUM_PATH: chromium,
          },
        },
      );
      child.on('exit', code => resolve(code ?? 1));
    });
  } finally {
    await served.close();
  }
}

main().then(
  code => process.exit(code),
  error => {
    console.error(error);
    process.exit(1);
  },
);
