// A business bundle's floor: the module's own code and the libraries only it
// uses, minified in one scope by esbuild, with every module the common bundle
// defines left external. Resolution follows Metro's: platform files first,
// the "react-native" condition and main field.
import { writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';

function extensions(platform) {
  const plain = ['.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'];
  return [platform, 'native']
    .flatMap(p => plain.map(e => `.${p}${e}`))
    .concat(plain);
}

/** Writes the floor of one module to `out`; resolves once it is written. */
export async function writeFloor({ entry, platform, commonPaths, out }) {
  const common = {
    name: 'common-bundle-external',
    setup(builder) {
      builder.onResolve({ filter: /.*/ }, async args => {
        if (args.pluginData?.resolving || args.kind === 'entry-point') {
          return undefined;
        }
        const found = await builder.resolve(args.path, {
          kind: args.kind,
          resolveDir: args.resolveDir,
          importer: args.importer,
          pluginData: { resolving: true },
        });
        if (found.errors.length > 0) {
          return { errors: found.errors };
        }
        return commonPaths.has(found.path)
          ? { path: args.path, external: true }
          : found;
      });
    },
  };
  const result = await build({
    entryPoints: [entry],
    bundle: true,
    minify: true,
    write: false,
    format: 'cjs',
    platform: 'neutral',
    mainFields: ['react-native', 'browser', 'main'],
    conditions: ['react-native'],
    resolveExtensions: extensions(platform),
    jsx: 'automatic',
    loader: {
      '.png': 'empty',
      '.jpg': 'empty',
      '.gif': 'empty',
      '.webp': 'empty',
    },
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
    plugins: [common],
  });
  writeFileSync(out, result.outputFiles[0].contents);
  return path.basename(out);
}
