// npm run bundle: the release artifacts in dist/bundles/<platform>/ — a common
// bundle, one business bundle per module (without the common bundle's
// modules) and, for the size report, each module bundled whole (in whole/);
// each compiled to Hermes bytecode, with a manifest per module and a size
// report.
//
// Every bundle is built with the same release options (RELEASE below); the
// bytecode is compiled from the very JS files the release-bundle tests run.
// Beside the platform folders, resolution.<platform>.json lists the file Metro
// took for each package the project's own code imports.
//
// Unless --no-verify is given, the build is then repeated (without the whole
// bundles) in a copy of the tree in another folder, and every shipped file
// must come out byte for byte the same: a hash then names one build.
//
// Options: --platform=android,ios  --out=DIR  --no-hermes  --no-whole  --no-verify
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { checkSplit } from './lib/checkSplit.mjs';
import { compareBuilds, copyTree } from './lib/reproducible.mjs';
import { writeFloor } from './lib/floor.mjs';
import { compileBytecode } from './lib/hermes.mjs';
import { readMetadata } from './lib/metadata.mjs';
import { sizeReport } from './lib/report.mjs';

const require = createRequire(import.meta.url);
const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..');

export const MODULES = [
  {
    name: 'dynamic_vora_account',
    entry: 'account/index.ts',
    metadata: 'account/metadata.ts',
  },
  {
    name: 'dynamic_vora_compliance_realname',
    entry: 'packages/realname/index.ts',
    metadata: 'packages/realname/metadata.ts',
  },
  {
    name: 'dynamic_vora_share',
    entry: 'share/index.ts',
    metadata: 'share/metadata.ts',
  },
  {
    name: 'dynamic_vora_gameinfo',
    entry: 'gameinfo/index.ts',
    metadata: 'gameinfo/metadata.ts',
  },
];
export const COMMON = { name: 'common', entry: 'bundle/entries/common.ts' };

function readOptions(argv) {
  const value = name =>
    argv.find(arg => arg.startsWith(`--${name}=`))?.split('=')[1];
  return {
    platforms: (value('platform') ?? 'android,ios').split(','),
    out: path.resolve(projectRoot, value('out') ?? 'dist/bundles'),
    hermes: !argv.includes('--no-hermes'),
    whole: !argv.includes('--no-whole'),
    verify: !argv.includes('--no-verify'),
  };
}

// The one set of Metro options every release bundle is built with.
const RELEASE = { dev: false, minify: true, inlineSourceMap: false };

const isBareSpecifier = name => !name.startsWith('.') && !path.isAbsolute(name);
const projectPath = file =>
  path.relative(projectRoot, file).split(path.sep).join('/');
const isProjectCode = file =>
  !projectPath(file).startsWith('..') &&
  !projectPath(file).startsWith('node_modules/');

function fileRecord(file) {
  const bytes = readFileSync(file);
  return {
    name: path.basename(file),
    bytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: 9 }).length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

// What the bundle being built keeps and runs first, and where the files Metro
// takes are recorded; the config below reads it while Metro serialises.
const current = {
  processModuleFilter: () => true,
  runBeforeMain: null,
  taken: new Map(),
};

// Records the file Metro takes for each package the project's code imports.
function resolveRequest(context, moduleName, platform) {
  const resolution = context.resolveRequest(context, moduleName, platform);
  if (
    isBareSpecifier(moduleName) &&
    isProjectCode(context.originModulePath) &&
    resolution.type === 'sourceFile'
  ) {
    current.taken.set(moduleName, projectPath(resolution.filePath));
  }
  return resolution;
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const { runMetro } = require('metro');
  const config = require('../metro.config.js');
  const started = Date.now();
  // One Metro server for every bundle of the run, through Metro's exported
  // runMetro and its server's build: a server per bundle (runBuild) would
  // start Metro's workers and file map again each time.
  const server = await runMetro(
    {
      ...config,
      reporter: { update() {} },
      resolver: { ...config.resolver, resolveRequest },
      serializer: {
        ...config.serializer,
        processModuleFilter: module => current.processModuleFilter(module),
        getModulesRunBeforeMainModule: entry =>
          current.runBeforeMain ??
          config.serializer.getModulesRunBeforeMainModule(entry),
      },
    },
    { watch: false },
  );
  const results = [];
  try {
    for (const platform of options.platforms) {
      results.push(...(await buildPlatform(server, platform, options)));
    }
  } finally {
    await server.end();
  }
  if (options.whole) {
    const report = sizeReport(results);
    writeFileSync(path.join(options.out, 'size-report.md'), report.markdown);
    writeFileSync(
      path.join(options.out, 'size-report.json'),
      JSON.stringify(report.rows, null, 2),
    );
    console.log(`\n${report.markdown}`);
  }
  console.log(
    `Bundles in ${path.relative(projectRoot, options.out)}/ after ${((Date.now() - started) / 1000).toFixed(1)} s`,
  );
  if (options.verify) {
    verifyInCopy(options);
  }
}

// The options Metro's own build command starts from (declared on its server
// class); without them a build would quietly use other settings.
function defaultBundleOptions(server) {
  const defaults = server.constructor.DEFAULT_BUNDLE_OPTIONS;
  if (defaults === null || typeof defaults !== 'object') {
    throw new Error("Metro's server no longer declares DEFAULT_BUNDLE_OPTIONS");
  }
  return defaults;
}

/**
 * The common bundle and the business bundles of one platform. Metro builds one
 * bundle at a time (the settings above are shared); each bundle's bytecode is
 * compiled from the JS file just written while Metro goes on with the next.
 */
async function buildPlatform(server, platform, options) {
  const dir = path.join(options.out, platform);
  mkdirSync(dir, { recursive: true });
  current.taken = new Map();
  const write = async (name, entry, settings, folder = dir) => {
    Object.assign(current, {
      processModuleFilter: () => true,
      runBeforeMain: null,
      ...settings,
    });
    const { code } = await server.build({
      ...defaultBundleOptions(server),
      ...RELEASE,
      entryFile: path.join(projectRoot, entry),
      platform,
    });
    mkdirSync(folder, { recursive: true });
    const file = path.join(folder, `${name}.${platform}.bundle`);
    writeFileSync(file, code);
    const bytecode = options.hermes
      ? compileBytecode(file, `${file}.hbc`).then(() =>
          fileRecord(`${file}.hbc`),
        )
      : Promise.resolve(null);
    return { js: fileRecord(file), bytecode };
  };
  const settle = async built => ({ ...built, bytecode: await built.bytecode });

  const commonPaths = new Set();
  const commonBuilt = await write(COMMON.name, COMMON.entry, {
    processModuleFilter: module => {
      commonPaths.add(module.path);
      return true;
    },
  });
  writeFileSync(
    path.join(dir, `${COMMON.name}.${platform}.modules.json`),
    JSON.stringify([...commonPaths].map(modulePathForList).sort(), null, 1),
  );
  console.log(`${platform}: common bundle, ${commonPaths.size} modules`);

  const built = [];
  for (const module of MODULES) {
    // The common bundle is loaded first and has run the start-up code.
    const business = await write(module.name, module.entry, {
      processModuleFilter: candidate => !commonPaths.has(candidate.path),
      runBeforeMain: [],
    });
    // Only for the size report: the module with everything it needs, and its
    // floor (its own code in one scope, the common bundle's modules external).
    const whole = options.whole
      ? await write(module.name, module.entry, {}, path.join(dir, 'whole'))
      : null;
    const floor = options.whole
      ? await floorOf(module, platform, commonPaths, dir, options)
      : null;
    built.push({ module, business, whole, floor });
  }
  const taken = Object.fromEntries(
    [...current.taken].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  writeFileSync(
    path.join(options.out, `resolution.${platform}.json`),
    `${JSON.stringify(taken, null, 2)}\n`,
  );

  const common = await settle(commonBuilt);
  const results = [];
  for (const { module, business: pending, whole, floor } of built) {
    const business = await settle(pending);
    const manifest = {
      ...(await readMetadata(path.join(projectRoot, module.metadata))),
      platform,
      entry: module.entry,
      files: { bundle: business.js, bytecode: business.bytecode },
      common: { bundle: common.js, bytecode: common.bytecode },
    };
    writeFileSync(
      path.join(dir, `${module.name}.${platform}.manifest.json`),
      `${JSON.stringify(manifest, null, 2)}\n`,
    );
    results.push({
      platform,
      module: module.name,
      business,
      whole: whole && (await settle(whole)),
      floor: floor && (await settle(floor)),
      common,
    });
    console.log(`${platform}: ${module.name}`);
  }
  const problems = await checkSplit(
    path.join(dir, common.js.name),
    built.map(({ business }) => path.join(dir, business.js.name)),
  );
  if (problems.length > 0) {
    throw new Error(`the split does not hold:\n${problems.join('\n')}`);
  }
  console.log(`${platform}: the business bundles stand on the common bundle`);
  return results;
}

async function floorOf(module, platform, commonPaths, dir, options) {
  const folder = path.join(dir, 'floor');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${module.name}.${platform}.js`);
  await writeFloor({
    entry: path.join(projectRoot, module.entry),
    platform,
    commonPaths,
    out: file,
  });
  const bytecode = options.hermes
    ? compileBytecode(file, `${file}.hbc`).then(() => fileRecord(`${file}.hbc`))
    : Promise.resolve(null);
  return { js: fileRecord(file), bytecode };
}

// Metro's own modules (the run of the entry and of the start-up code) are named
// after absolute paths; the list keeps them relative like every other entry.
function modulePathForList(modulePath) {
  const virtual = /^([a-z]+-)(\/.*)$/.exec(modulePath);
  return virtual
    ? `${virtual[1]}${projectPath(virtual[2])}`
    : projectPath(modulePath);
}

function verifyInCopy(options) {
  const started = Date.now();
  const copy = mkdtempSync(path.join(tmpdir(), 'vora-build-copy-'));
  try {
    copyTree(projectRoot, copy);
    const out = path.join(copy, 'dist', 'verify');
    execFileSync(
      process.execPath,
      [
        'bundle/build.mjs',
        `--platform=${options.platforms.join(',')}`,
        `--out=${out}`,
        '--no-whole',
        '--no-verify',
        ...(options.hermes ? [] : ['--no-hermes']),
      ],
      { cwd: copy, stdio: ['ignore', 'ignore', 'inherit'] },
    );
    const problems = compareBuilds(options.out, out, options.platforms, [
      projectRoot,
      copy,
    ]);
    if (problems.length > 0) {
      throw new Error(
        `a build in another folder differs:\n${problems.join('\n')}`,
      );
    }
    const shipped = options.platforms
      .map(platform => readdirSync(path.join(out, platform)).length)
      .reduce((a, b) => a + b, 0);
    console.log(
      `The same ${shipped} files, byte for byte, from a build in another folder (${((Date.now() - started) / 1000).toFixed(1)} s)`,
    );
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
