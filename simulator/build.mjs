// Builds the browser simulator with Vite's API into dist/simulator.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { build } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SIMULATOR_OUT = path.resolve(here, '..', 'dist', 'simulator');

/** One build; with `watch`, Vite rebuilds on every change until the process ends. */
export async function buildSimulator({ watch = false } = {}) {
  const result = await build({
    configFile: path.join(here, 'vite.config.mjs'),
    build: watch ? { watch: {} } : {},
  });
  if (watch) {
    await new Promise((resolve, reject) =>
      result.on('event', event => {
        if (event.code === 'END') {
          resolve();
        } else if (event.code === 'ERROR') {
          console.error(event.error);
          resolve();
        }
      }),
    );
  }
  return SIMULATOR_OUT;
}
