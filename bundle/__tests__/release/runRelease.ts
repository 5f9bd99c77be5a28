import { execFile } from 'child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';
import vm from 'vm';

const STAND_IN = path.join(__dirname, 'nativeStandIn.js');
const SCENARIO = path.join(__dirname, 'scenario.js');

/** The bundles in load order: the common bundle first, as the host loads them. */
export type BundleFiles = readonly string[];

export type Engine = 'node' | 'hermes';

function hermesShell(): string {
  const folders: Partial<Record<NodeJS.Platform, string>> = {
    linux: 'linux64-bin',
    darwin: 'osx-bin',
    win32: 'win64-bin',
  };
  const folder = folders[process.platform];
  if (!folder) {
    throw new Error(`no Hermes shell for ${process.platform}`);
  }
  const packageDir = path.dirname(
    require.resolve('hermes-engine-cli/package.json'),
  );
  return path.join(
    packageDir,
    folder,
    process.platform === 'win32' ? 'hermes.exe' : 'hermes',
  );
}

function inNode(files: BundleFiles, scenario: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const context = vm.createContext({
      __scenario: scenario,
      __macrotask: (fn: () => void) => setImmediate(fn),
      __report: (line: string) => resolve(JSON.parse(line)),
    });
    try {
      for (const file of [STAND_IN, ...files, SCENARIO]) {
        vm.runInContext(readFileSync(file, 'utf8'), context, {
          filename: path.basename(file),
        });
      }
    } catch (error) {
      reject(error);
    }
  });
}

async function inHermes(
  files: BundleFiles,
  scenario: unknown,
): Promise<unknown> {
  const dir = mkdtempSync(path.join(tmpdir(), 'vora-hermes-'));
  try {
    const prelude = [
      `var __scenario = ${JSON.stringify(scenario)};`,
      'var __macrotask = (function (later) { return function (fn) { later(fn, 0); }; })(setTimeout);',
      'var __report = function (line) { print("REPORT " + line); };',
    ].join('\n');
    const script = path.join(dir, 'release.js');
    writeFileSync(
      script,
      [
        prelude,
        ...[STAND_IN, ...files, SCENARIO].map(f => readFileSync(f, 'utf8')),
      ].join('\n;\n'),
    );
    const { stdout } = await promisify(execFile)(
      hermesShell(),
      ['-Xmicrotask-queue', script],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    const line = stdout.split('\n').find(l => l.startsWith('REPORT '));
    if (!line) {
      throw new Error(`the Hermes run reported nothing:\n${stdout}`);
    }
    return JSON.parse(line.slice('REPORT '.length));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Loads the bundles into one runtime of the engine and runs the scenario there. */
export function runRelease(
  engine: Engine,
  files: BundleFiles,
  scenario: unknown,
): Promise<unknown> {
  return engine === 'node'
    ? inNode(files, scenario)
    : inHermes(files, scenario);
}
