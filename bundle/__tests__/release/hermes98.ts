import { execFile, execFileSync } from 'child_process';
import path from 'path';
import { promisify } from 'util';

// The Hermes of the shipped bytecode (version 98) is a VM kept outside the
// package registry; HERMES_V98 names it (.ci/run sets it). Without it a local
// run skips the bytecode checks with a note; on CI, where a skip would hide a
// broken step, a missing or unrunnable VM fails the run.
const projectRoot = path.resolve(__dirname, '..', '..', '..');

export type Hermes98 =
  | { ready: true; path: string; version: string }
  | { ready: false; reason: string };

function locate(): Hermes98 {
  const given = process.env.HERMES_V98;
  if (!given) {
    const reason =
      'HERMES_V98 is not set, so the .hbc files were not run ' +
      '(HERMES_V98=../shared/tools/hermes-v98/hbcrun npm test runs them; .ci/run does)';
    if (process.env.CI) {
      throw new Error(`The bytecode run is required on CI: ${reason}`);
    }
    return { ready: false, reason };
  }
  const vm = path.resolve(projectRoot, given);
  try {
    const version = execFileSync(vm, ['--version'], {
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'pipe'],
    }).trim();
    return { ready: true, path: vm, version };
  } catch (error) {
    // Named on purpose: a VM that does not start is a broken set-up, never a skip.
    throw new Error(`HERMES_V98=${given} does not run: ${String(error)}`);
  }
}

let located: Hermes98 | null = null;
/** The VM, once per test file; throws where a skip is not allowed. */
export function hermes98(): Hermes98 {
  located ??= locate();
  return located;
}

/** Compiles a script to bytecode with the build's own compile step (release options). */
export function compileRelease(source: string, out: string): void {
  execFileSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      'const { compileBytecode } = await import(process.argv[1]);' +
        'await compileBytecode(process.argv[2], process.argv[3]);',
      path.join(projectRoot, 'bundle', 'lib', 'hermes.mjs'),
      source,
      out,
    ],
    { cwd: projectRoot, stdio: ['ignore', 'ignore', 'pipe'] },
  );
}

/** Runs files (bytecode or JS) in one Hermes 98 runtime, in order; its standard output. */
export async function runInHermes98(
  vm: string,
  files: readonly string[],
): Promise<string> {
  const { stdout } = await promisify(execFile)(vm, [...files], {
    maxBuffer: 16 * 1024 * 1024,
  });
  return stdout;
}
