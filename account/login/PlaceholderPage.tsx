import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import { LoginPrefab } from '../common/kit';
import { PageStack } from '../common/PageStack';
import { DIALOG_TEXT } from '../common/kit/colors';
import type { LoginRouteName, LoginScreenProps } from './navigation';

const NAME_SIZE = 16;

/**
 * Stands for a login page that is not built yet, so that the routing and the
 * links that lead there have a target. It shows its route name in the usual
 * frame, whose back and close buttons work.
 */
export function PlaceholderPage({
  route,
  navigation,
}: LoginScreenProps<LoginRouteName>) {
  const onBack = () => {
    if (navigation.canGoBack()) {
      PageStack.pop(navigation);
    }
  };
  return (
    <LoginPrefab.Wrapper pageName={route.name} onBackPress={onBack}>
      <View style={styles.body} testID="placeholder-page">
        <Text style={styles.name}>{route.name}</Text>
      </View>
    </LoginPrefab.Wrapper>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: NAME_SIZE, color: DIALOG_TEXT },
});
