import { shareBridge } from './sharePlatform';

/**
 * On Android the system share module also serves the apps without a module
 * of their own; it learns the target app from the payload's `shareChannel`.
 */
export const SYSTEM_SHARE_BRIDGE = shareBridge('SystemShareModule');
