// npm run bundle: the release artifacts in dist/bundles/<platform>/ — a common
// bundle, one business bundle per module (without the common bundle's
// modules) and, for the size report, each module bundled whole (in whole/);
// each compiled to Hermes bytecode, with a manifest per module and a size
// report.
//
// A business bundle is one module: esbuild first merges the module's own
// files and the libraries only it uses into one scope (lib/oneScope.mjs), its
// imports of the common bundle's files left as imports of those files; Metro
// then wraps that merged entry under the entry's path id. So no per-file
// wrappers, ids and interop marks are shipped, and code nothing uses drops.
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
// Each business bundle's manifest records what it needs of the common bundle
// (modules and exports); the build fails when the released common build kept
// in bundle/baseline/ lacks any of it.
//
// Options: --platform=android,ios  --out=DIR  --no-hermes  --no-whole  --no-verify
//   --baseline=DIR       the released common build to check against (bundle/baseline)
//   --record-baseline    keep this build's common bundle as the released one
//   --business-only      manifests name the released common bundle, which is not rebuilt into the output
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
import { writeFloor, writeMerged } from './lib/oneScope.mjs';
import { compileBytecode } from './lib/hermes.mjs';
import { readMetadata } from './lib/metadata.mjs';
import { sizeReport } from './lib/report.mjs';
import { writePictures } from './lib/pictures.mjs';
import { checkManifest } from './lib/validateManifest.mjs';
import { noticesText, packagesOf } from './lib/notices.mjs';
import { commonRequirements } from './lib/requirements.mjs';
import { readCommonExports } from './lib/commonExports.mjs';
import {
  BASELINE_DIR,
  baselineFile,
  compatibilityProblems,
  guardScript,
  readBaseline,
  writeBaseline,
} from './lib/compatibility.mjs';

const require = createRequire(import.meta.url);
const { MERGED_DIR } = require('./lib/mergedTransformer.js');
const here = path.dirname(fileURLToPath(import.meta.url));
const projectRoot = path.resolve(here, '..');

export const MODULES = [
  {
    name: 'dynamic_vora_account',
    entry: 'account/index.ts',
    metadata: 'account/metadata.ts',
    // Files the release-bundle tests drive, exported by the merged entry
    // under these names (Metro's per-file ids used to reach them).
    exposes: { accountService: 'account/common/AccountService.ts' },
  },
  {
    name: 'dynamic_vora_compliance_realname',
    entry: 'packages/realname/index.ts',
    metadata: 'packages/realname/metadata.ts',
    exposes: { idNumberRules: 'packages/realname/common/idNumberRules.ts' },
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
// The host conformance check: a debug module, built only with --conformance and
// written apart from the release set (its own folder, no size report).
const CONFORMANCE = {
  name: 'dynamic_vora_conformance',
  entry: 'conformance/index.ts',
  metadata: 'conformance/metadata.ts',
  apart: true,
};
export const COMMON = { name: 'common', entry: 'bundle/entries/common.ts' };
/** Beside each platform's bundles: the licences of the packages they carry. */
const NOTICES = 'THIRD-PARTY-NOTICES.txt';

function readOptions(argv) {
  const value = name =>
    argv.find(arg => arg.startsWith(`--${name}=`))?.split('=')[1];
  return {
    platforms: (value('platform') ?? 'android,ios').split(','),
    out: path.resolve(projectRoot, value('out') ?? 'dist/bundles'),
    hermes: !argv.includes('--no-hermes'),
    whole: !argv.includes('--no-whole'),
    verify: !argv.includes('--no-verify'),
    // The released common build business bundles must run on.
    baseline: value('baseline')
      ? path.resolve(projectRoot, value('baseline'))
      : fileURLToPath(BASELINE_DIR),
    recordBaseline: argv.includes('--record-baseline'),
    businessOnly: argv.includes('--business-only'),
    conformance: argv.some(arg => /^--conformance(=|$)/.test(arg))
      ? path.resolve(projectRoot, value('conformance') ?? 'dist/conformance')
      : null,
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

/** A built bundle's files as a manifest names them. */
const manifestFiles = built => ({
  bundle: built.js,
  bytecode: built.bytecode,
  pictures: built.pictures,
});

// What the bundle being built keeps and runs first, and where the files Metro
// takes are recorded; the config below reads it while Metro serialises.
const current = {
  processModuleFilter: () => true,
  runBeforeMain: null,
  taken: new Map(),
};
// A merged entry is named after the module's entry, so the business module
// runs under the entry's path id.
const idAliases = new Map();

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

// Metro through its exported runMetro and its server's build: one server
// serves many bundles (a server per bundle, runBuild, would start Metro's
// workers and file map again each time).
async function startMetro(config) {
  const { runMetro } = require('metro');
  const idFactory = config.serializer.createModuleIdFactory;
  return runMetro(
    {
      ...config,
      reporter: { update() {} },
      resolver: { ...config.resolver, resolveRequest },
      transformer: {
        ...config.transformer,
        babelTransformerPath: require.resolve('./lib/mergedTransformer.js'),
      },
      serializer: {
        ...config.serializer,
        createModuleIdFactory: () => {
          const idOf = idFactory();
          return file => idOf(idAliases.get(file) ?? file);
        },
        processModuleFilter: module => current.processModuleFilter(module),
        getModulesRunBeforeMainModule: entry =>
          current.runBeforeMain ??
          config.serializer.getModulesRunBeforeMainModule(entry),
      },
    },
    { watch: false },
  );
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const config = require('../metro.config.js');
  const started = Date.now();
  // Two Metro servers: the first builds the common bundles; the merged
  // entries, made from what those hold, must be on disk before the second
  // server reads the file tree for the business bundles. They stay there, at
  // the same paths, so that Metro's cache knows them in the next build.
  const results = [];
  const commons = new Map();
  const first = await startMetro(config);
  try {
    for (const platform of options.platforms) {
      commons.set(platform, await buildCommon(first, platform, options));
    }
  } finally {
    await first.end();
  }
  for (const platform of options.platforms) {
    await mergeEntries(config, commons.get(platform), MERGED_DIR, options);
  }
  const second = await startMetro(config);
  try {
    for (const platform of options.platforms) {
      results.push(
        ...(await buildPlatform(second, commons.get(platform), options)),
      );
    }
  } finally {
    await second.end();
  }
  if (options.whole) {
    const report = sizeReport(results.filter(result => !result.apart));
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
 * Builds one bundle with the given serialiser settings and writes it; with
 * `pictures`, also the pictures it registers (the same module filter decides).
 */
async function writeBundle(server, options, bundle) {
  const {
    name,
    entry,
    platform,
    folder,
    settings = {},
    pictures,
    head,
  } = bundle;
  Object.assign(current, {
    processModuleFilter: () => true,
    runBeforeMain: null,
    ...settings,
  });
  const bundleOptions = {
    ...defaultBundleOptions(server),
    ...RELEASE,
    entryFile: entry,
    platform,
  };
  const { code } = await server.build(bundleOptions);
  mkdirSync(folder, { recursive: true });
  const pictureRecords = pictures
    ? writePictures(await server.getAssets(bundleOptions), platform, folder)
    : undefined;
  const file = path.join(folder, `${name}.${platform}.bundle`);
  writeFileSync(file, `${head ?? ''}${code}`);
  // Compiled while Metro goes on with the next bundle.
  const bytecode = options.hermes
    ? compileBytecode(file, `${file}.hbc`).then(() => fileRecord(`${file}.hbc`))
    : Promise.resolve(null);
  return { js: fileRecord(file), bytecode, pictures: pictureRecords };
}

const settle = async built => ({ ...built, bytecode: await built.bytecode });

/** The common bundle of one platform, with the files it defines. */
async function buildCommon(server, platform, options) {
  const dir = path.join(options.out, platform);
  const taken = new Map();
  current.taken = taken;
  const paths = new Set();
  const built = await writeBundle(server, options, {
    name: COMMON.name,
    entry: path.join(projectRoot, COMMON.entry),
    platform,
    folder: dir,
    pictures: true,
    settings: {
      processModuleFilter: module => {
        paths.add(module.path);
        return true;
      },
    },
  });
  const listed = [...paths].map(modulePathForList).sort();
  writeFileSync(
    path.join(dir, `${COMMON.name}.${platform}.modules.json`),
    JSON.stringify(listed, null, 1),
  );
  const modules = readCommonExports(
    path.join(dir, built.js.name),
    listed,
    platform,
  );
  console.log(`${platform}: common bundle, ${paths.size} modules`);
  return {
    platform,
    dir,
    paths,
    modules,
    built,
    taken,
    merged: new Map(),
    mergedInputs: new Map(),
    requires: new Map(),
  };
}

/** Adds one package's file to the record; two tools may not disagree. */
function record(taken, name, file, by) {
  const before = taken.get(name);
  if (before !== undefined && before !== file) {
    throw new Error(`${name}: ${by} took ${file}, the build before ${before}`);
  }
  taken.set(name, file);
}

/** The modules this build makes: the release set, and the debug module on request. */
const modulesOf = options =>
  options.conformance ? [...MODULES, CONFORMANCE] : MODULES;

/** Writes each module's merged entry for the platform of `common`. */
async function mergeEntries(config, common, folder, options) {
  for (const module of modulesOf(options)) {
    const out = path.join(
      folder,
      common.platform,
      module.entry.replace(/\.tsx?$/, '.js'),
    );
    const { taken, inputs } = await writeMerged({
      entry: module.entry,
      exposes: module.exposes,
      platform: common.platform,
      resolver: config.resolver,
      commonPaths: common.paths,
      projectRoot,
      out,
    });
    // The release set's resolution record; the debug module is not shipped.
    for (const [name, file] of module.apart ? [] : taken) {
      record(common.taken, name, file, 'esbuild');
    }
    idAliases.set(out, path.join(projectRoot, module.entry));
    common.merged.set(module.name, out);
    common.mergedInputs.set(module.name, inputs);
    common.requires.set(
      module.name,
      commonRequirements(
        readFileSync(out, 'utf8'),
        out,
        common.paths,
        projectRoot,
      ),
    );
  }
}

/**
 * The business bundles of one platform: each its merged entry without the
 * modules the common bundle defines; for the size report, each module whole
 * and its floor.
 */
async function buildPlatform(server, common, options) {
  const { platform, dir } = common;
  const baseline = releasedCommon(common, options);
  const fromMetro = new Map();
  current.taken = fromMetro;
  const built = [];
  for (const module of modulesOf(options)) {
    const folder = module.apart
      ? path.join(options.conformance, platform)
      : dir;
    // The common bundle is loaded first and has run the start-up code.
    const business = await writeBundle(server, options, {
      name: module.name,
      entry: common.merged.get(module.name),
      platform,
      folder,
      pictures: true,
      head: guardScript(module.name, common.requires.get(module.name)),
      settings: {
        processModuleFilter: candidate => !common.paths.has(candidate.path),
        runBeforeMain: [],
      },
    });
    // Only for the size report: the module with everything it needs, built
    // from its own files, and its floor.
    const sized = options.whole && !module.apart;
    const whole = sized
      ? await writeBundle(server, options, {
          name: module.name,
          entry: path.join(projectRoot, module.entry),
          platform,
          folder: path.join(dir, 'whole'),
        })
      : null;
    const floor = sized ? await floorOf(module, common, options) : null;
    built.push({ module, folder, business, whole, floor });
  }
  for (const [name, file] of fromMetro) {
    record(common.taken, name, file, 'Metro');
  }
  const taken = Object.fromEntries(
    [...common.taken].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)),
  );
  writeFileSync(
    path.join(options.out, `resolution.${platform}.json`),
    `${JSON.stringify(taken, null, 2)}\n`,
  );

  const commonFiles = await settle(common.built);
  const results = [];
  for (const { module, folder, business: pending, whole, floor } of built) {
    const business = await settle(pending);
    const manifest = {
      ...(await readMetadata(path.join(projectRoot, module.metadata))),
      platform,
      entry: module.entry,
      files: manifestFiles(business),
      common: options.businessOnly
        ? baseline.files
        : manifestFiles(commonFiles),
      requires: common.requires.get(module.name),
    };
    const manifestFile = `${module.name}.${platform}.manifest.json`;
    checkManifest(manifest, manifestFile);
    writeFileSync(
      path.join(folder, manifestFile),
      `${JSON.stringify(manifest, null, 2)}\n`,
    );
    results.push({
      platform,
      folder,
      apart: module.apart === true,
      module: module.name,
      business,
      whole: whole && (await settle(whole)),
      floor: floor && (await settle(floor)),
      common: commonFiles,
    });
    console.log(`${platform}: ${module.name}`);
  }
  const problems = await checkSplit(
    path.join(dir, commonFiles.js.name),
    results.map(({ business, folder }) => path.join(folder, business.js.name)),
  );
  if (problems.length > 0) {
    throw new Error(`the split does not hold:\n${problems.join('\n')}`);
  }
  console.log(`${platform}: the business bundles stand on the common bundle`);
  // Metro's own run modules ("require-…") name a file, they are none. The
  // debug module's folder names only what is merged into it.
  const inputsOf = apart =>
    modulesOf(options)
      .filter(module => (module.apart === true) === apart)
      .flatMap(module => common.mergedInputs.get(module.name));
  const carried = packagesOf([
    ...[...common.paths].filter(file => path.isAbsolute(file)),
    ...inputsOf(false),
  ]);
  writeFileSync(path.join(dir, NOTICES), noticesText(carried, platform));
  if (options.conformance) {
    const own = packagesOf(inputsOf(true));
    writeFileSync(
      path.join(options.conformance, platform, NOTICES),
      noticesText(own, platform),
    );
  }
  console.log(`${platform}: notices of ${carried.length} packages`);
  settleBaseline(common, commonFiles, baseline, options);
  return results;
}

/**
 * The released common build of the platform, checked against what every
 * business bundle needs of it; null when this build records a new one.
 */
function releasedCommon(common, options) {
  if (options.recordBaseline) {
    return null;
  }
  const baseline = readBaseline(options.baseline, common.platform);
  if (!baseline) {
    throw new Error(
      `no released common build for ${common.platform} in ${options.baseline}: record this one with --record-baseline`,
    );
  }
  const where = path.relative(
    projectRoot,
    baselineFile(options.baseline, common.platform),
  );
  const released = `the released common build (${baseline.files.bundle.sha256.slice(0, 12)}…, ${where})`;
  // The debug module is loaded with the common bundle of its own build, which
  // its manifest names; the release modules with the one on devices.
  const problems = modulesOf(options).flatMap(module =>
    compatibilityProblems(
      module.name,
      common.requires.get(module.name),
      module.apart ? common.modules : baseline.modules,
      module.apart ? 'the common bundle of this build' : released,
    ),
  );
  if (problems.length > 0) {
    throw new Error(
      `a business bundle needs what the released common bundle lacks:\n${problems.join('\n')}\n` +
        'Ship a new common bundle with them (a full release) and record it with --record-baseline.',
    );
  }
  return baseline;
}

/** Records this common build as the released one, or says how it compares. */
function settleBaseline(common, commonFiles, baseline, options) {
  const { platform, dir } = common;
  if (options.recordBaseline) {
    if (!commonFiles.bytecode) {
      throw new Error(
        'a released common build has bytecode: record without --no-hermes',
      );
    }
    writeBaseline(
      options.baseline,
      platform,
      manifestFiles(commonFiles),
      common.modules,
    );
    console.log(`${platform}: recorded as the released common build`);
  } else if (options.businessOnly) {
    // The manifests name the released common bundle; this build's is not shipped.
    for (const name of [commonFiles.js.name, commonFiles.bytecode?.name]) {
      if (name) {
        rmSync(path.join(dir, name), { force: true });
      }
    }
    console.log(
      `${platform}: business bundles for the released common bundle ${baseline.files.bundle.sha256}`,
    );
  } else if (baseline.files.bundle.sha256 !== commonFiles.js.sha256) {
    console.log(
      `${platform}: the common bundle differs from the released one (a full release ships it; --record-baseline keeps it)`,
    );
  }
}

async function floorOf(module, common, options) {
  const folder = path.join(common.dir, 'floor');
  mkdirSync(folder, { recursive: true });
  const file = path.join(folder, `${module.name}.${common.platform}.js`);
  const config = require('../metro.config.js');
  await writeFloor({
    entry: module.entry,
    platform: common.platform,
    resolver: config.resolver,
    commonPaths: common.paths,
    projectRoot,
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
        `--baseline=${options.baseline}`,
        ...(options.hermes ? [] : ['--no-hermes']),
        ...(options.businessOnly ? ['--business-only'] : []),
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
      .map(
        platform =>
          readdirSync(path.join(out, platform), {
            recursive: true,
            withFileTypes: true,
          }).filter(entry => entry.isFile()).length,
      )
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
