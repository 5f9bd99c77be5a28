// Metro's Babel step for the release build. A module's merged entry (one
// scope from esbuild, already in the syntax both Hermes engines take) gets
// only what the older Hermes lacks: classes, block scoping with a binding per
// loop turn, named capture groups; the class helpers are required from
// Babel's runtime, whose files the common bundle defines. Every other file goes through React
// Native's transformer unchanged, so the common bundle stays as it was.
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
    // TypeScript refuses a class called without `new`, and no module code
    // changes a class's prototype chain after it is declared.
    assumptions: { noClassCalls: true, constantSuper: true },
    plugins: [
      require('@babel/plugin-transform-block-scoping'),
      require('@babel/plugin-transform-classes'),
      require('@babel/plugin-transform-named-capturing-groups-regex'),
      [
        require('@babel/plugin-transform-runtime'),
        { helpers: true, regenerator: false },
      ],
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
