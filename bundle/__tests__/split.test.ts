/*
 * Builds the Android bundles once, parses each output file into a map by name, and checks how the
 * common and business bundles divide the modules between them. The checks compare the modules a
 * bundle defines, the ids those depend on and the ids it runs at load. They only read the shared
 * map, so they rely on the setup hook having filled it.
 */
import { execFile } from 'child_process';
import { mkdtempSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import path from 'path';
import { promisify } from 'util';
import { moduleIdFor } from '../moduleIds';
import { readBundle, type BundleContents } from '../readBundle';

const projectRoot = path.resolve(__dirname, '..', '..');
/**
 * Each name must match a bundle file the build writes, and each entry is the project-relative path
 * its module id is derived from.
 */
const MODULES = [
  ['dynamic_vora_account', 'account/index.ts'],
  ['dynamic_vora_compliance_realname', 'packages/realname/index.ts'],
  ['dynamic_vora_share', 'share/index.ts'],
  ['dynamic_vora_gameinfo', 'gameinfo/index.ts'],
] as const;
const BUILD_TIMEOUT_MS = 240_000;

let out = '';
const bundles = new Map<string, BundleContents>();
const read = (name: string) => {
  const found = bundles.get(name);
  if (!found) {
    throw new Error(`${name} was not built`);
  }
  return found;
};

// One real build of the Android bundles (JS only) serves every check below.
beforeAll(async () => {
  out = mkdtempSync(path.join(tmpdir(), 'vora-bundles-'));
  // A non-zero exit rejects here and fails the setup. Without `--no-verify`, the command also
  // repeats the build in a copy of the tree, which counts towards the timeout.
  await promisify(execFile)(
    process.execPath,
    [
      'bundle/build.mjs',
      '--platform=android',
      '--no-hermes',
      '--no-whole',
      `--out=${out}`,
    ],
    { cwd: projectRoot, maxBuffer: 64 * 1024 * 1024 },
  );
  for (const name of ['common', ...MODULES.map(([module]) => module)]) {
    const code = readFileSync(
      path.join(out, 'android', `${name}.android.bundle`),
      'utf8',
    );
    bundles.set(name, readBundle(code));
  }
}, BUILD_TIMEOUT_MS);

afterAll(() => {
  if (out) {
    rmSync(out, { recursive: true, force: true });
  }
});

describe('common and business bundles', () => {
  test('the common bundle runs the common framework module under its path id', () => {
    const common = read('common');
    expect(common.defined.has(moduleIdFor('host/common/index.ts'))).toBe(true);
    expect(common.runs).toContain(moduleIdFor('bundle/entries/common.ts'));
  });

  test.each(MODULES)(
    '%s requires only what it or the common bundle defines',
    (name, entry) => {
      const business = read(name);
      const common = read('common');
      const missing: number[] = [];
      for (const module of business.defined.values()) {
        for (const dependency of module.dependencies) {
          // An id neither bundle defines could not be resolved at run time. Collecting them all
          // lets a failure list every one.
          if (
            !business.defined.has(dependency) &&
            !common.defined.has(dependency)
          ) {
            missing.push(dependency);
          }
        }
      }
      expect(missing).toEqual([]);
      // It runs its own entry, found by the entry's path, and nothing else.
      expect(business.runs).toEqual([moduleIdFor(entry)]);
      // The build bundles a merged file from another folder but aliases it to this entry's path,
      // so the source path still gives its id.
      expect(business.defined.has(moduleIdFor(entry))).toBe(true);
    },
  );

  test.each(MODULES)(
    '%s defines no module that the common bundle defines',
    name => {
      const common = read('common');
      const shared = [...read(name).defined.keys()].filter(id =>
        common.defined.has(id),
      );
      expect(shared).toEqual([]);
    },
  );
});
