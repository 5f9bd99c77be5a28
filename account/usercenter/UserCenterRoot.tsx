import React from 'react';
import { View } from 'react-native';

/** The user-center real-name pages; the window shows nothing until they exist. */
export function UserCenterRoot() {
  return <View testID="user-center-root" />;
}
