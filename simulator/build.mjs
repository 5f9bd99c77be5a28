// Builds the browser simulator with Vite's API into dist/simulator.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { build } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SIMULATOR_OUT = path.resolve(here, '..', 'dist', 'simulator');

/** One build; with `watch`, Vite rebuilds on every change until the process ends. */
export async function buildSimulator({
  watch = false,
  outDir = SIMULATOR_OUT,
} = {}) {
  const result = await build({
    configFile: path.join(here, 'vite.config.mjs'),
    build: { outDir, ...(watch ? { watch: {} } : {}) },
  });
  if (watch) {
    await new Promise(resolve =>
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
  return outDir;
}
