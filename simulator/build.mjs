// Builds the browser simulator with Vite's API into dist/simulator.
import { fileURLToPath } from 'node:url';
import path from 'node:path';
import { build } from 'vite';

const here = path.dirname(fileURLToPath(import.meta.url));
export const SIMULATOR_OUT = path.resolve(here, '..', 'dist', 'simulator');

export async function buildSimulator() {
  await build({ configFile: path.join(here, 'vite.config.mjs') });
  return SIMULATOR_OUT;
}
