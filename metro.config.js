// Metro builds the release bundles (npm run bundle): a common bundle and one
// business bundle per module. The build script adds, per bundle, which
// modules it keeps and what runs before its main module.
const path = require('node:path');
const { getDefaultConfig, mergeConfig } = require('@react-native/metro-config');
const { createModuleIdFactory } = require('./bundle/moduleIds');

const defaults = getDefaultConfig(__dirname);
const escape = dir =>
  path.join(__dirname, dir).replace(/[/\\^$.*+?()[\]{}|]/g, '\\$&');

module.exports = mergeConfig(defaults, {
  resolver: {
    blockList: new RegExp(
      `^(${['dist', 'test-results', 'coverage', 'build', '.git'].map(escape).join('|')})([/\\\\]|$)`,
    ),
  },
  serializer: {
    createModuleIdFactory: createModuleIdFactory(__dirname),
  },
});
