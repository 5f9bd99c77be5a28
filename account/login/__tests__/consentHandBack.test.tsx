import React, { useEffect } from 'react';
import { Button, View } from 'react-native';
import {
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ProtocolStatus } from '../../../host/library';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import { LoginMainPage } from '../LoginMain/LoginMainPage';
import type { LoginScreenProps } from '../navigation';
import { bridgeCalls, expectNothingLeft, settle } from './panel';

/**
 * Two pages that take part in the hand-back: "Other" stands for the Vevu
 * one-click page, which records its key and shows the consent it is handed.
 */
type Params = {
  /**
   * May be undefined, because Other is also opened without params.
   */
  Other: { protocolStatus?: boolean } | undefined;
  LoginMain: { protocolStatus?: boolean } | undefined;
};
const Stack = createStackNavigator<Params>();

function Other({ route, navigation }: StackScreenProps<Params, 'Other'>) {
  // There is no dependency list, so the route key is recorded again after each render. It is
  // stored under LoginVevuOneClick, not under this route's own name.
  useEffect(() => {
    ProtocolStatus.recordKey('LoginVevuOneClick', route.key);
  });
  // String() makes a missing param readable as 'other:undefined', so 'other:true' appears only
  // when true was really handed over.
  return (
    <View>
      <Text>{`other:${String(route.params?.protocolStatus)}`}</Text>
      <Button
        title="open-main"
        onPress={() =>
          PageStack.navigate(navigation, 'LoginMain', { protocolStatus: false })
        }
      />
      <Button
        title="hand-true-down"
        onPress={() => ProtocolStatus.update(navigation, true)}
      />
    </View>
  );
}

/**
 * The props of this small stack do not match the login stack's types, hence the cast through
 * unknown. The compiler therefore no longer checks that the params suit LoginMainPage.
 */
function Main(props: StackScreenProps<Params, 'LoginMain'>) {
  return (
    <LoginMainPage {...(props as unknown as LoginScreenProps<'LoginMain'>)} />
  );
}

const navigationRef = createNavigationContainerRef<Params>();
/** Moves made from outside the pages, as another page would make them. */
const outside = {
  // These two do nothing. A PageStack move that relied on them would leave the navigator where it
  // is; only push and goBack below reach it.
  replace: () => undefined,
  navigate: () => undefined,
  push: (name: string) =>
    navigationRef.dispatch(StackActions.push(name as keyof Params)),
  goBack: () => navigationRef.goBack(),
};

function renderTwoPages(initial: keyof Params = 'Other') {
  // The page list lives outside React and would otherwise carry over from the previous test. It is
  // started with the same name as initialRouteName.
  PageStack.reset();
  PageStack.init(initial);
  return render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator
        initialRouteName={initial}
        screenOptions={{
          headerShown: false,
          animation: 'none',
          presentation: 'transparentModal',
        }}
      >
        <Stack.Screen name="Other" component={Other} />
        <Stack.Screen
          name="LoginMain"
          component={Main}
          initialParams={{ protocolStatus: false }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('consent given on the phone entry page is there on the page below after back', async () => {
  const view = renderTwoPages();
  fireEvent.press(await screen.findByText('open-main'));
  await settle();
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  fireEvent.press(screen.getByRole('checkbox'));
  expect(screen.getByRole('checkbox')).toBeChecked();
  // This is the complete list of bridge calls, so the page did not read the consent on opening; it
  // started from the false in its params.
  expect(bridgeCalls()).toEqual([
    ['setProtocolStatus', { isOperator: false, status: true }],
  ]);

  fireEvent.press(screen.getByTestId('login-frame-back'));
  await settle();
  // Hidden elements are included so that the lower page is found even if it still counts as
  // covered after the move back.
  expect(
    screen.getByText('other:true', { includeHiddenElements: true }),
  ).toBeTruthy();
  expect(PageStack.getCurrentPage()).toBe('Other');
  await expectNothingLeft(view.unmount);
});

test('consent handed down from the page above is taken once, each time it comes', async () => {
  const view = renderTwoPages('LoginMain');
  await settle();
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  // Opens Other above the phone entry page, hands true down and returns. The moves come from
  // outside any React event, so they are wrapped in act.
  const handDownTrue = async () => {
    act(() => PageStack.push(outside, 'Other'));
    fireEvent.press(await screen.findByText('hand-true-down'));
    act(() => PageStack.pop(outside));
    await settle();
  };

  await handDownTrue();
  expect(screen.getByRole('checkbox')).toBeChecked();

  // A tap wins over the value taken, also through later renders.
  fireEvent.press(screen.getByRole('checkbox'));
  // Typing forces further renders while the param still holds true; the box must not be ticked
  // again by it.
  fireEvent.changeText(screen.getByTestId('phone-input'), '1');
  await settle();
  expect(screen.getByRole('checkbox')).not.toBeChecked();

  // The same value handed down again is taken again.
  await handDownTrue();
  // The value is true both times. Watching for a changed value alone would miss the second
  // hand-down, which must tick the box again.
  expect(screen.getByRole('checkbox')).toBeChecked();
  await expectNothingLeft(view.unmount);
});
