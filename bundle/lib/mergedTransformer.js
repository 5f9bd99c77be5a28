// Metro's Babel step for the release build. A module's merged entry (one
// scope from esbuild, already in the syntax the device's Hermes takes) gets
// only what that Hermes lacks and esbuild cannot lower: a fresh binding of
// let/const per loop turn (Hermes shares one across turns, so closures made
// in a loop would all see the last value). engineSyntax.js lists what was
// probed. Every other file goes through React Native's transformer unchanged,
// so the common bundle stays as it was.
const { transformSync } = require('@babel/core');
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const upstream = require('@react-native/metro-babel-transformer');

/** Where the build writes the merged entries (inside Metro's file map). */
const MERGED_DIR = path.join(
  __dirname,
  '..',
  '..',
  'node_modules',
  '.cache',
  'vora-business',
);

const isMerged = filename =>
  !path.relative(MERGED_DIR, path.resolve(filename)).startsWith('..');

function transform(args) {
  if (!isMerged(args.filename)) {
    return upstream.transform(args);
  }
  const result = transformSync(args.src, {
    filename: args.filename,
    ast: true,
    code: false,
    babelrc: false,
    configFile: false,
    comments: false,
    compact: true,
    sourceType: 'script',
    cloneInputAst: false,
    plugins: [
      require('@babel/plugin-transform-block-scoping'),
      ...(args.plugins ?? []),
    ],
  });
  return { ast: result.ast, metadata: result.metadata };
}

function getCacheKey() {
  return crypto
    .createHash('md5')
    .update(upstream.getCacheKey())
    .update(fs.readFileSync(path.join(__dirname, 'mergedTransformer.js')))
    .digest('hex');
}

module.exports = { MERGED_DIR, transform, getCacheKey };
