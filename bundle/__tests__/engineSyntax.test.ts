import { mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { ENGINE_SYNTAX } from '../lib/engineSyntax';
import { compileRelease, hermes98, runInHermes98 } from './release/hermes98';

// The lowering of the merged entries follows the device's engine: each probe
// is compiled the way the release bytecode is and run in Hermes 98; what the
// build lowers must fail there, what it keeps must run.
const HERMES = hermes98();

function compiles(source: string, out: string): boolean {
  try {
    compileRelease(source, out);
    return true;
  } catch {
    return false;
  }
}

let dir = '';
beforeAll(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'vora-probe-'));
});
afterAll(() => {
  if (dir) {
    rmSync(dir, { recursive: true, force: true });
  }
});

// Without the VM the release-bundle tests say why both runs were skipped.
const probes = HERMES.ready
  ? test.each(ENGINE_SYNTAX)
  : test.skip.each(ENGINE_SYNTAX);
let count = 0;

probes('$feature: lowered $lowered', async ({ probe, lowered }) => {
  const vm = HERMES.ready ? HERMES.path : '';
  const source = path.join(dir, `probe-${++count}.js`);
  writeFileSync(source, probe);
  const runs =
    compiles(source, `${source}.hbc`) &&
    (await runInHermes98(vm, [`${source}.hbc`]).then(
      out => out.split('\n').includes('ok'),
      () => false,
    ));
  expect(runs).toBe(!lowered);
});
