import React, { useEffect } from 'react';
import { Button, View } from 'react-native';
import {
  NavigationContainer,
  useNavigation,
  useRoute,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProtocolStatus, type ProtocolNavigation } from '../library';
import { Text } from '../../account/common/text';

type Params = {
  Below: { protocolStatus?: boolean } | undefined;
  Top: undefined;
};
const Stack = createStackNavigator<Params>();

function Below({ record }: { record: boolean }) {
  const route = useRoute();
  const navigation = useNavigation<{ navigate(name: 'Top'): void }>();
  useEffect(() => {
    if (record) {
      ProtocolStatus.recordKey('LoginMain', route.key);
    }
  }, [record, route.key]);
  const consent = (route.params as { protocolStatus?: boolean } | undefined)
    ?.protocolStatus;
  return (
    <View>
      <Text>{`consent:${String(consent)}`}</Text>
      <Button title="open" onPress={() => navigation.navigate('Top')} />
    </View>
  );
}

function Top() {
  const navigation = useNavigation() as unknown as ProtocolNavigation;
  return (
    <Button
      title="agree"
      onPress={() => ProtocolStatus.update(navigation, true)}
    />
  );
}

function renderStack(record: boolean) {
  render(
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <Stack.Screen name="Below">
          {() => <Below record={record} />}
        </Stack.Screen>
        <Stack.Screen name="Top" component={Top} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

test.each([
  [true, 'consent:true'],
  [false, 'consent:undefined'],
])(
  'consent reaches the page below only when it recorded its key (recorded: %p)',
  async (record, expected) => {
    renderStack(record);
    fireEvent.press(await screen.findByText('open'));
    fireEvent.press(await screen.findByText('agree'));
    await act(async () => undefined);
    expect(
      screen.getByText(expected, { includeHiddenElements: true }),
    ).toBeTruthy();
  },
);
