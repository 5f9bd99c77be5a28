import type { ImageSourcePropType } from 'react-native';

/** The history page's pictures. */
export const historyPictures = {
  /** Opens the list of accounts. */
  down: require('../res/drawable/down.png') as ImageSourcePropType,
  /** Deletes a row's login record. */
  delete: require('../res/drawable/history_delete.png') as ImageSourcePropType,
  /** Adds a new account. */
  add: require('../res/drawable/history_add.png') as ImageSourcePropType,
} as const;
