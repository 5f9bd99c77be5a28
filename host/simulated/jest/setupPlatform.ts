import { selectPlatform } from '../platform';

declare const __HOST_PLATFORM__: 'android' | 'ios';

// Android's back-button semantics everywhere, driven by the simulated host.
jest.mock('react-native/Libraries/Utilities/BackHandler', () => ({
  __esModule: true,
  default: jest.requireActual('../backButton').simulatedBackHandler,
}));

selectPlatform(__HOST_PLATFORM__);
