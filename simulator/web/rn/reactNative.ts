// The 'react-native' the project's code sees in the browser: react-native-web,
// with the pieces a device supplies replaced by the simulator's stand-ins.
import './measure';
export * from 'react-native-web';
export { simulatedBackHandler as BackHandler } from '../../../host/simulated/backButton';
export { Platform } from './platform';
export { Dimensions, useWindowDimensions } from './dimensions';
export { Keyboard } from './keyboard';
export { Modal } from './Modal';
export { KeyboardAvoidingView } from './KeyboardAvoidingView';
export { Pressable } from './Pressable';
