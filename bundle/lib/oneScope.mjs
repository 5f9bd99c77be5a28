// A module's own files (and the libraries only it uses) bundled into one
// scope by esbuild, every file the common bundle defines left outside:
// - the merged entry Metro then wraps as the module's one business module, its
//   imports of common-bundle files and pictures pointing at those very files;
// - the floor of the size report: the same scope minified alone.
// Resolution takes Metro's settings from its config (platform extensions in
// Metro's order, export conditions, main fields), and what it took for each
// package the project's own code imports is handed back for the resolution
// record.
import { mkdirSync, renameSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import engineSyntax from './engineSyntax.js';

const toPosix = file => file.split(path.sep).join('/');

/** esbuild's resolution settings from Metro's resolver config, per platform. */
function metroResolution(resolver, platform) {
  const byPlatform = resolver.unstable_conditionsByPlatform?.[platform] ?? [];
  return {
    // Metro tries, per source extension, the platform file, the native file,
    // then the plain one (an exact name first, as esbuild does).
    resolveExtensions: resolver.sourceExts.flatMap(ext => [
      `.${platform}.${ext}`,
      `.native.${ext}`,
      `.${ext}`,
    ]),
    // esbuild adds "default" and, by the kind of import, "import" or
    // "require", as Metro does.
    conditions: [...resolver.unstable_conditionNames, ...byPlatform],
    mainFields: resolver.resolverMainFields,
  };
}

const isPicture = (resolver, file) =>
  resolver.assetExts.includes(path.extname(file).slice(1));

/**
 * Resolves every import esbuild's way with Metro's settings and keeps the
 * common bundle's files (and, for the merged entry, pictures) outside the
 * scope; `outside` says how such an import is written.
 */
function commonOutside({ resolver, commonPaths, projectRoot, taken, outside }) {
  return {
    name: 'common-bundle-outside',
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
        const fromProject =
          args.importer === '<stdin>' ||
          !toPosix(path.relative(projectRoot, args.importer)).match(
            /^(\.\.|node_modules)\//,
          );
        const bare = !args.path.startsWith('.') && !path.isAbsolute(args.path);
        if (bare && fromProject) {
          taken.set(args.path, toPosix(path.relative(projectRoot, found.path)));
        }
        if (commonPaths.has(found.path)) {
          return { path: outside(args.path, found.path), external: true };
        }
        if (isPicture(resolver, found.path)) {
          return outside.picture(args.path, found.path);
        }
        return found;
      });
    },
  };
}

async function bundleOneScope({
  entry,
  exposes = {},
  platform,
  resolver,
  projectRoot,
  plugin,
  forEngines,
}) {
  const lines = [
    `import ${JSON.stringify(`./${entry}`)};`,
    ...Object.entries(exposes).map(
      ([name, file]) =>
        `export * as ${name} from ${JSON.stringify(`./${file}`)};`,
    ),
  ];
  const result = await build({
    stdin: { contents: lines.join('\n'), resolveDir: projectRoot },
    absWorkingDir: projectRoot,
    metafile: true,
    bundle: true,
    minify: true,
    write: false,
    format: 'cjs',
    platform: 'neutral',
    ...metroResolution(resolver, platform),
    // For the engine, the newest syntax less what the device's Hermes lacks
    // and esbuild lowers (async generators, onto generators); the binding per
    // loop turn is Babel's step after. The floor keeps the newest syntax.
    ...(forEngines
      ? { target: 'esnext', supported: engineSyntax.esbuildSupported() }
      : {}),
    jsx: 'automatic',
    define: { __DEV__: 'false', 'process.env.NODE_ENV': '"production"' },
    logLevel: 'silent',
    plugins: [plugin],
  });
  // The files merged in (for the notices of the packages a bundle carries).
  const inputs = Object.keys(result.metafile.inputs)
    .filter(name => name !== '<stdin>')
    .map(name => path.resolve(projectRoot, name));
  return { code: result.outputFiles[0].contents, inputs };
}

/**
 * The module's merged entry, written to `out`: its imports of common-bundle
 * files and of pictures are relative paths from `out` to the very file, so
 * Metro gives them the ids the common bundle uses and its asset records.
 * Returns the file esbuild took for each package the project's code imports
 * and the files merged in.
 */
export async function writeMerged(options) {
  const { out } = options;
  const taken = new Map();
  const relative = (_name, file) => {
    const link = toPosix(path.relative(path.dirname(out), file));
    return link.startsWith('.') ? link : `./${link}`;
  };
  relative.picture = (name, file) => ({
    path: relative(name, file),
    external: true,
  });
  const { code, inputs } = await bundleOneScope({
    ...options,
    forEngines: true,
    plugin: commonOutside({ ...options, taken, outside: relative }),
  });
  mkdirSync(path.dirname(out), { recursive: true });
  // Renamed into place: a build running beside this one never reads half a
  // file, and a copied tree's hard link to the original's file is replaced,
  // not written through.
  const partial = `${out}.${process.pid}.partial`;
  writeFileSync(partial, code);
  renameSync(partial, out);
  return { taken, inputs };
}

/** The floor of one module, written to `out`: pictures empty. */
export async function writeFloor(options) {
  const bare = name => name;
  bare.picture = () => ({ path: 'picture', namespace: 'empty' });
  const plugin = commonOutside({ ...options, taken: new Map(), outside: bare });
  const emptyPictures = {
    name: plugin.name,
    setup(builder) {
      builder.onLoad({ filter: /.*/, namespace: 'empty' }, () => ({
        contents: '',
        loader: 'js',
      }));
      plugin.setup(builder);
    },
  };
  const { code } = await bundleOneScope({
    ...options,
    exposes: {},
    forEngines: false,
    plugin: emptyPictures,
  });
  writeFileSync(options.out, code);
}
