/*
 * Registers the account window's root component under the metadata's name.
 */
import { registerRootScreen } from '../host/frame';
import { accountMetadata } from './metadata';
import { AccountRoot } from './login/AccountRoot';

registerRootScreen(accountMetadata.name, AccountRoot);
