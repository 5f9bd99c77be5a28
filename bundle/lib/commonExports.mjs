// The exports of every module of a built common bundle, read by running it in
// Node's vm over the native stand-in the release-bundle tests use, and then
// requiring each module: what a business bundle finds there on a device.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import vm from 'node:vm';

const require = createRequire(import.meta.url);
const { moduleIdFor } = require('../moduleIds.js');
const STAND_IN = new URL('./nativeStandIn.js', import.meta.url);

function namesOf(exported) {
  if (
    exported === null ||
    (typeof exported !== 'object' && typeof exported !== 'function')
  ) {
    return [];
  }
  const names = Object.keys(exported);
  // A module compiled from ES syntax; the rest give their whole exports as "default".
  if (exported.__esModule) {
    names.push('__esModule');
  }
  return names.sort();
}

/**
 * For each module path of the common bundle of a platform (project-relative;
 * Metro's own "require-…" run modules left out), its id and the names it
 * exports.
 */
export function readCommonExports(commonFile, modulePaths, platform) {
  const context = vm.createContext({
    __scenario: { platform },
    __macrotask: () => {},
    __report: () => {},
  });
  vm.runInContext(readFileSync(STAND_IN, 'utf8'), context, {
    filename: 'nativeStandIn.js',
  });
  vm.runInContext(readFileSync(commonFile, 'utf8'), context, {
    filename: 'common.bundle',
  });
  const modules = {};
  for (const modulePath of [...modulePaths]
    .filter(p => !p.startsWith('require-'))
    .sort()) {
    const id = moduleIdFor(modulePath);
    modules[modulePath] = { id, exports: namesOf(context.__r(id)) };
  }
  return modules;
}
