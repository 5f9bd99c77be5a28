// A business bundle runs on the common bundle already on devices. The build
// records what each business bundle needs of the common bundle (modules and
// the exports it reads), checks that against a released common build kept in
// bundle/baseline/, and puts a guard at the head of each business bundle that
// names a missing module instead of Metro's bare "unknown module".
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';

const require = createRequire(import.meta.url);
const { moduleIdFor } = require('../moduleIds.js');

export const BASELINE_DIR = new URL('../baseline/', import.meta.url);
const baselineFile = (dir, platform) =>
  path.join(dir, `common.${platform}.json`);

/** The released common build of a platform, or null when none is kept. */
export function readBaseline(dir, platform) {
  const file = baselineFile(dir, platform);
  return existsSync(file) ? JSON.parse(readFileSync(file, 'utf8')) : null;
}

export { baselineFile };

/** Keeps this build's common bundle as the released one: files and modules. */
export function writeBaseline(dir, platform, files, modules) {
  mkdirSync(dir, { recursive: true });
  const lines = Object.entries(modules).map(
    ([modulePath, record]) =>
      `    ${JSON.stringify(modulePath)}: ${JSON.stringify(record)}`,
  );
  writeFileSync(
    baselineFile(dir, platform),
    [
      '{',
      `  "platform": ${JSON.stringify(platform)},`,
      `  "files": ${JSON.stringify(files, null, 2).replace(/\n/g, '\n  ')},`,
      '  "modules": {',
      lines.join(',\n'),
      '  }',
      '}',
      '',
    ].join('\n'),
  );
}

function satisfies(found, name) {
  if (name === '*' || found.exports.includes(name)) {
    return true;
  }
  // esbuild's helper gives a module not compiled from ES syntax as "default".
  return name === 'default' && !found.exports.includes('__esModule');
}

/**
 * What `requires` (module path → exports read) asks that a common build's
 * `modules` (path → id and exports) lack; `released` names that build.
 */
export function compatibilityProblems(moduleName, requires, modules, released) {
  const problems = [];
  for (const [modulePath, names] of Object.entries(requires)) {
    const found = modules[modulePath];
    if (!found) {
      problems.push(
        `${moduleName} needs the common module ${modulePath}, which ${released} lacks`,
      );
      continue;
    }
    for (const name of names.filter(n => !satisfies(found, n))) {
      problems.push(
        `${moduleName} reads the export "${name}" of ${modulePath}, which ${released} lacks`,
      );
    }
  }
  return problems;
}

/**
 * The script put before a business bundle's modules: every common module it
 * needs must be there before anything of it runs. A missing id gets a stand-in
 * that marks it (a define of an id the common bundle has changes nothing);
 * then each is required, and the marked ones are named.
 */
export function guardScript(moduleName, requires) {
  const needs = Object.keys(requires).map(modulePath => [
    moduleIdFor(modulePath),
    modulePath,
  ]);
  const message = JSON.stringify(
    `${moduleName} cannot run: the common bundle loaded before it lacks `,
  );
  const advice = JSON.stringify(
    '; load it after the common bundle its manifest names',
  );
  return (
    '(function(d,r,n){var a={},m=[];' +
    'n.forEach(function(e){d(function(g,q,i,s,o){o.exports=a},e[0],[])});' +
    'n.forEach(function(e){r(e[0])===a&&m.push(e[1]+" (module "+e[0]+")")});' +
    `if(m.length)throw Error(${message}+m.join(", ")+${advice})` +
    `})(__d,__r,${JSON.stringify(needs)});\n`
  );
}
