/*
 * Draws a control for each switch the SDK server observable publishes, and republishes the server
 * after an edit. Until a server is set, a muted line shows instead.
 */
import React from 'react';
import { Text } from 'react-native';
import { sdkServer } from '../servers';
import { useObservable } from '../useObservable';
import { Choice, Field, kitStyles } from './kit';

/** The emulated SDK server's own switches, as it publishes them. */
export function SdkServerSwitches() {
  const server = useObservable(sdkServer);
  if (!server) {
    return <Text style={kitStyles.muted}>SDK server emulator: not loaded</Text>;
  }
  return (
    <>
      {server.switches().map(item => {
        const onChange = (value: unknown) => {
          item.set(value);
          // The switch has already changed in place, so a shallow copy gives the observable a new
          // object reference. Spread carries own properties only, so `switches` must be one.
          sdkServer.set({ ...server });
        };
        // A switch with options hands back one of them; without options, the edit arrives as a
        // string.
        return item.options ? (
          <Choice
            key={item.id}
            label={`SDK server · ${item.name}`}
            testID={item.id}
            options={item.options}
            value={item.value}
            onChange={onChange}
          />
        ) : (
          <Field
            key={item.id}
            label={`SDK server · ${item.name}`}
            testID={item.id}
            value={String(item.value)}
            onChange={onChange}
          />
        );
      })}
    </>
  );
}
