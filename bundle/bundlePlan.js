// What the bundle being built keeps and runs first; the build script sets it
// before each bundle, and the Metro config reads it while serialising.
const plan = {
  processModuleFilter: () => true,
  runBeforeMain: null,
};

function setBundlePlan(next) {
  Object.assign(plan, next);
}

module.exports = { plan, setBundlePlan };
