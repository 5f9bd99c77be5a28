// npm run bundle: the release artifacts in dist/bundles/<platform>/ — a common
// bundle, one business bundle per module (without the common bundle's
// modules) and, for the size report, each module bundled whole (in whole/);
// each compiled to Hermes bytecode, with a manifest per module and a size
// report.
//
// Options: --platform=android,ios  --out=DIR  --no-hermes  --no-whole
import { createHash } from 'node:crypto';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { checkSplit } from './lib/checkSplit.mjs';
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
  };
}

function fileRecord(file) {
  const bytes = readFileSync(file);
  return {
    name: path.basename(file),
    bytes: bytes.length,
    gzipBytes: gzipSync(bytes, { level: 9 }).length,
    sha256: createHash('sha256').update(bytes).digest('hex'),
  };
}

async function main() {
  const options = readOptions(process.argv.slice(2));
  const Metro = require('metro');
  const { build: buildBundle } = require('metro/private/shared/output/bundle');
  const { setBundlePlan } = require('./bundlePlan.js');
  const config = require('../metro.config.js');
  const started = Date.now();
  const server = await Metro.runMetro(
    { ...config, reporter: { update() {} } },
    { watch: false },
  );
  const results = [];
  try {
    for (const platform of options.platforms) {
      const dir = path.join(options.out, platform);
      mkdirSync(dir, { recursive: true });
      const write = async (name, entry, folder = dir) => {
        const { code } = await buildBundle(server, {
          entryFile: path.join(projectRoot, entry),
          platform,
          dev: false,
          minify: true,
          sourceMapUrl: undefined,
        });
        mkdirSync(folder, { recursive: true });
        const file = path.join(folder, `${name}.${platform}.bundle`);
        writeFileSync(file, code);
        let bytecode = null;
        if (options.hermes) {
          bytecode = `${file}.hbc`;
          await compileBytecode(file, bytecode);
        }
        return {
          js: fileRecord(file),
          bytecode: bytecode && fileRecord(bytecode),
        };
      };

      const commonPaths = new Set();
      setBundlePlan({
        processModuleFilter: module => {
          commonPaths.add(module.path);
          return true;
        },
        runBeforeMain: null,
      });
      const common = await write(COMMON.name, COMMON.entry);
      writeFileSync(
        path.join(dir, `${COMMON.name}.${platform}.modules.json`),
        JSON.stringify(
          [...commonPaths].map(p => path.relative(projectRoot, p)).sort(),
          null,
          1,
        ),
      );
      console.log(`${platform}: common bundle, ${commonPaths.size} modules`);

      const businessFiles = [];
      for (const module of MODULES) {
        // The common bundle is loaded first and has run the start-up code.
        setBundlePlan({
          processModuleFilter: candidate => !commonPaths.has(candidate.path),
          runBeforeMain: [],
        });
        const business = await write(module.name, module.entry);
        let whole = null;
        if (options.whole) {
          setBundlePlan({
            processModuleFilter: () => true,
            runBeforeMain: null,
          });
          // Only for the size report: the module with everything it needs.
          whole = await write(
            module.name,
            module.entry,
            path.join(dir, 'whole'),
          );
        }
        businessFiles.push(path.join(dir, business.js.name));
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
          whole,
          common,
        });
        console.log(`${platform}: ${module.name}`);
      }
      const problems = await checkSplit(
        path.join(dir, common.js.name),
        businessFiles,
      );
      if (problems.length > 0) {
        throw new Error(`the split does not hold:\n${problems.join('\n')}`);
      }
      console.log(
        `${platform}: the business bundles stand on the common bundle`,
      );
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
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
