/*
 * Wraps a navigator in the gesture root and the navigation container, handing the root's props on
 * to it.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

/** Turns a stack navigator into a root screen the host can open. */
export function createRootContainer<P extends object>(
  Navigator: ComponentType<P>,
): ComponentType<P> {
  // Each call makes a new component type, so calling this during a render would remount the
  // navigator and lose its state.
  function RootContainer(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <NavigationContainer>
          <Navigator {...props} />
        </NavigationContainer>
      </GestureHandlerRootView>
    );
  }
  RootContainer.displayName = `RootContainer(${Navigator.displayName ?? Navigator.name ?? 'Navigator'})`;
  return RootContainer;
}

const styles = StyleSheet.create({ root: { flex: 1 } });
