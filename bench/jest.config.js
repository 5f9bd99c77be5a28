// The headless benchmark: the suite's own settings (simulated host, platform,
// log capture), run only by `npm run bench:headless`, never by `npm test`.
const path = require('path');
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: path.resolve(__dirname, '..'),
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
};
