/*
 * Loading this module registers the list and bulletin handlers, then a placeholder root screen
 * under the module's metadata name.
 */
import { createPlaceholderScreen, registerRootScreen } from '../host/frame';
import { initialProps } from './initialProps';
import { gameInfoMetadata } from './metadata';
import {
  registerBulletinHandler,
  registerListHandlers,
} from './registerGameInfoHandlers';

registerListHandlers();
registerBulletinHandler();
registerRootScreen(
  gameInfoMetadata.name,
  createPlaceholderScreen(initialProps),
);
