// The third-party notices shipped beside the bundles: one entry per package
// whose files a platform's bundles carry (name, version, licence, licence
// text), as the MIT and BSD licences ask of anyone shipping their code.
import { existsSync, readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';

const LICENCE_FILE = /^(licen[cs]e|copying)([.-].*)?$/i;

// Packages that ship no licence file of their own, by the project their
// package.json names as repository: the licence text of that project.
// React Native's package carries its repository's LICENSE; Metro's packages
// carry none, so its text (MIT, Meta) is kept in bundle/licences/, as is the
// MIT text of the JSON Schema validator the conformance module merges in
// (its package names the licence and its author, no text).
const kept = name => new URL(`../licences/${name}`, import.meta.url);
const PROJECT_LICENCES = [
  [
    /\/react-native(\.git)?$/,
    pkg => path.join(pkg.root, 'react-native', 'LICENSE'),
  ],
  [/\/metro(\.git)?$/, () => kept('metro.LICENSE')],
  [/\/cfworker\/cfworker(\.git)?$/, () => kept('cfworker.LICENSE')],
];

/** The package folder a file belongs to, or null for the project's own files. */
function packageFolder(file) {
  const at = file.lastIndexOf(`${path.sep}node_modules${path.sep}`);
  if (at < 0) {
    return null;
  }
  const base = at + `${path.sep}node_modules${path.sep}`.length;
  const parts = file.slice(base).split(path.sep);
  const name = parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
  return {
    root: file.slice(0, base - 1),
    dir: path.join(file.slice(0, base), ...name.split('/')),
  };
}

function licenceName(json) {
  if (typeof json.license === 'string') {
    return json.license;
  }
  if (json.license && typeof json.license.type === 'string') {
    return json.license.type;
  }
  throw new Error(`${json.name} names no licence in its package.json`);
}

function licenceText(folder, json) {
  const own = readdirSync(folder.dir)
    .filter(name => LICENCE_FILE.test(name))
    .sort();
  if (own.length > 0) {
    return own
      .map(name => readFileSync(path.join(folder.dir, name), 'utf8').trim())
      .join('\n\n');
  }
  const repository =
    typeof json.repository === 'string'
      ? json.repository
      : (json.repository?.url ?? '');
  const known = PROJECT_LICENCES.find(([pattern]) => pattern.test(repository));
  const file = known?.[1](folder);
  if (!file || !existsSync(file)) {
    // A package shipped without its licence text must stop the build.
    throw new Error(
      `${json.name} ships no licence file and its project's licence text is not known (${repository || 'no repository'})`,
    );
  }
  return readFileSync(file, 'utf8').trim();
}

/** The packages the given files (absolute paths) belong to, sorted by name. */
export function packagesOf(files) {
  const found = new Map();
  for (const file of files) {
    const folder = packageFolder(file);
    if (!folder || found.has(folder.dir)) {
      continue;
    }
    const json = JSON.parse(
      readFileSync(path.join(folder.dir, 'package.json'), 'utf8'),
    );
    found.set(folder.dir, {
      name: json.name,
      version: json.version,
      licence: licenceName(json),
      text: licenceText(folder, json),
    });
  }
  return [...found.values()].sort((a, b) =>
    a.name < b.name ? -1 : a.name > b.name ? 1 : 0,
  );
}

/** The notices file's text. */
export function noticesText(packages, platform) {
  const rule = '-'.repeat(78);
  return [
    `Third-party software in the Vora SDK dynamic modules (${platform} bundles)`,
    '',
    `The common and business bundles of this folder contain code of the following ${packages.length} packages, under the licences below.`,
    '',
    ...packages.flatMap(({ name, version, licence, text }) => [
      rule,
      `${name} ${version} (${licence})`,
      rule,
      '',
      text,
      '',
    ]),
  ].join('\n');
}
