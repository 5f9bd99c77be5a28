// The React Native test environment, plus the host platform a test file asks
// for with a "@host-platform android" (or ios) line in its first comment block.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

class SimulatedHostEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    const pragma = context.docblockPragmas?.['host-platform'];
    const platform = Array.isArray(pragma) ? pragma[0] : pragma;
    this.global.__HOST_PLATFORM__ = platform === 'android' ? 'android' : 'ios';
  }
}

module.exports = SimulatedHostEnvironment;
