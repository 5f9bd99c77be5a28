// Module ids from each module's path relative to the project root, so a module
// keeps its id in every bundle and every build: a business bundle can then
// require what the common bundle defined.
const crypto = require('node:crypto');
const path = require('node:path');

const PROJECT_ROOT = path.resolve(__dirname, '..');

function relativeModulePath(absolutePath, projectRoot = PROJECT_ROOT) {
  return path.relative(projectRoot, absolutePath).split(path.sep).join('/');
}

/** A positive 31-bit number drawn from the relative path. */
function moduleIdFor(relativePath) {
  const digest = crypto.createHash('sha256').update(relativePath).digest();
  return digest.readUInt32BE(0) % 0x80000000;
}

function createModuleIdFactory(projectRoot = PROJECT_ROOT) {
  return () => {
    const owners = new Map();
    return absolutePath => {
      const relative = relativeModulePath(absolutePath, projectRoot);
      const id = moduleIdFor(relative);
      const owner = owners.get(id);
      if (owner !== undefined && owner !== relative) {
        // Ids must not depend on the order modules are met, so a clash is an error.
        throw new Error(
          `module id ${id} is shared by ${owner} and ${relative}`,
        );
      }
      owners.set(id, relative);
      return id;
    };
  };
}

module.exports = {
  PROJECT_ROOT,
  createModuleIdFactory,
  moduleIdFor,
  relativeModulePath,
};
