import React from 'react';
import { StyleSheet, View } from 'react-native';
import { textProp } from '../../host/frame';
import { initialProps } from '../common/initialProps';
import { isEmptyStr } from '../common/kit/utils';
import { RealNameInputPage } from './RealNameInputPage';
import { RealNameShowPage } from './RealNameShowPage';

/**
 * The user center: a player without a verified name is asked for one, a
 * verified player is shown theirs. Neither page uses the login navigation.
 */
export function UserCenterRoot() {
  const verifiedName = textProp(initialProps.get(), 'realNameName');
  return (
    <View style={StyleSheet.absoluteFill} testID="user-center-root">
      {isEmptyStr(verifiedName) ? <RealNameInputPage /> : <RealNameShowPage />}
    </View>
  );
}
