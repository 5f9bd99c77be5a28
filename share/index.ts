/*
 * Loading this entry registers the share handler first, then the module's placeholder root screen.
 */
import { createPlaceholderScreen, registerRootScreen } from '../host/frame';
import { initialProps } from './initialProps';
import { shareMetadata } from './metadata';
import { registerShareHandler } from './registerShareHandler';

registerShareHandler();
registerRootScreen(shareMetadata.name, createPlaceholderScreen(initialProps));
