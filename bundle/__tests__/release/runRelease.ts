import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import vm from 'vm';
import { runInHermes98 } from './hermes98';

/** The native side the bundles run on, for Node's vm and Hermes alike. */
export const STAND_IN = path.join(
  __dirname,
  '..',
  '..',
  'lib',
  'nativeStandIn.js',
);
const SCENARIO = path.join(__dirname, 'scenario.js');
/** The script that lists the registered pictures and where each resolves. */
export const PICTURES = path.join(__dirname, 'pictures.js');

/** The bundles in load order: the common bundle first, as the host loads them. */
export type BundleFiles = readonly string[];

/** Node's vm runs the JS bundles; the Hermes of bytecode 98 runs the .hbc files. */
export type Engine = { name: 'node' } | { name: 'hermes98'; path: string };

function inNode(
  files: BundleFiles,
  scenario: unknown,
  script: string,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const context = vm.createContext({
      __scenario: scenario,
      __macrotask: (fn: () => void) => setImmediate(fn),
      __report: (line: string) => resolve(JSON.parse(line)),
    });
    try {
      for (const file of [STAND_IN, ...files, script]) {
        vm.runInContext(readFileSync(file, 'utf8'), context, {
          filename: path.basename(file),
        });
      }
    } catch (error) {
      reject(error);
    }
  });
}

/**
 * Writes into `dir` the script Hermes evaluates before the stand-in: the
 * globals it and the scripts read. The VM's own setTimeout queue gives the
 * real turns; the stand-in then puts its virtual clock in place of it.
 */
export function writePrelude(dir: string, scenario: unknown): string {
  const prelude = path.join(dir, 'prelude.js');
  writeFileSync(
    prelude,
    [
      `var __scenario = ${JSON.stringify(scenario)};`,
      'var __macrotask = (function (later) { return function (fn) { later(fn, 0); }; })(setTimeout);',
      'var __report = function (line) { print("REPORT " + line); };',
    ].join('\n'),
  );
  return prelude;
}

async function inHermes98(
  hermes: string,
  files: BundleFiles,
  scenario: unknown,
  script: string,
): Promise<unknown> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vora-hermes-'));
  try {
    // Each file is evaluated on its own, as a host evaluates each bundle.
    const stdout = await runInHermes98(hermes, [
      writePrelude(dir, scenario),
      STAND_IN,
      ...files,
      script,
    ]);
    const line = stdout.split('\n').find(l => l.startsWith('REPORT '));
    if (!line) {
      throw new Error(`the Hermes run reported nothing:\n${stdout}`);
    }
    return JSON.parse(line.slice('REPORT '.length));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/**
 * Loads the bundles into one runtime of the engine and runs the scenario
 * there (or another script that reports one line).
 */
export function runRelease(
  engine: Engine,
  files: BundleFiles,
  scenario: unknown,
  script: string = SCENARIO,
): Promise<unknown> {
  return engine.name === 'node'
    ? inNode(files, scenario, script)
    : inHermes98(engine.path, files, scenario, script);
}
