import React, { useState } from 'react';
import { DefaultTheme, ThemeProvider } from '@react-navigation/native';
import {
  createStackNavigator,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { PAGE_LOGIN_AUTO } from '../common/constants';
import { PageStack } from '../common/PageStack';
import { LoginAutoScreen } from './LoginAuto/LoginAutoScreen';
import { LoginMainPage } from './LoginMain/LoginMainPage';
import { LoginPasswordPage } from './LoginPassword/LoginPasswordPage';
import { LoginResetPasswordPage } from './LoginResetPassword/LoginResetPasswordPage';
import { LoginVerificationCodePage } from './LoginVerificationCode/LoginVerificationCodePage';
import { PlaceholderPage } from './PlaceholderPage';
import type { LoginStackParamList } from './navigation';

const Stack = createStackNavigator<LoginStackParamList>();

PageStack.init(PAGE_LOGIN_AUTO);

/** Every page draws on a transparent card; only the first page dims the game. */
const SCREEN_OPTIONS: StackNavigationOptions = {
  headerShown: false,
  presentation: 'transparentModal',
  cardStyle: { backgroundColor: 'transparent' },
  gestureEnabled: false,
  animation: 'none',
};

/** The stack's own container is transparent too, so the game shows around the card. */
const TRANSPARENT_THEME = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: 'transparent' },
};

/** Starts a window's stack afresh: the module (and its list) outlives windows. */
function startWindowStack(): true {
  PageStack.reset();
  PageStack.init(PAGE_LOGIN_AUTO);
  return true;
}

export function LoginNavigator() {
  // Before the first page renders, so the frame reads this window's list.
  useState(startWindowStack);
  return (
    <ThemeProvider value={TRANSPARENT_THEME}>
      <Stack.Navigator
        initialRouteName="LoginAuto"
        screenOptions={SCREEN_OPTIONS}
      >
        <Stack.Screen name="LoginAuto" component={LoginAutoScreen} />
        <Stack.Screen name="LoginHistory" component={PlaceholderPage} />
        <Stack.Screen name="LoginPhoneOneClick" component={PlaceholderPage} />
        <Stack.Screen name="LoginVevuOneClick" component={PlaceholderPage} />
        <Stack.Screen name="LoginMain" component={LoginMainPage} />
        <Stack.Screen
          name="LoginVerificationCode"
          component={LoginVerificationCodePage}
        />
        <Stack.Screen name="LoginPassword" component={LoginPasswordPage} />
        <Stack.Screen
          name="LoginResetPassword"
          component={LoginResetPasswordPage}
        />
      </Stack.Navigator>
    </ThemeProvider>
  );
}
