import React from 'react';
import { Text } from 'react-native';
import { sdkServer } from '../servers';
import { useObservable } from '../useObservable';
import { Choice, kitStyles } from './kit';

/** The emulated SDK server's own switches, as it publishes them. */
export function SdkServerSwitches() {
  const server = useObservable(sdkServer);
  if (!server) {
    return <Text style={kitStyles.muted}>SDK server emulator: not loaded</Text>;
  }
  return (
    <>
      {server.switches().map(item => (
        <Choice
          key={item.name}
          label={`SDK server · ${item.name}`}
          testID={`sdk-${item.id ?? item.name}`}
          options={item.options}
          value={item.value}
          onChange={value => {
            item.set(value);
            sdkServer.set({ ...server });
          }}
        />
      ))}
    </>
  );
}
