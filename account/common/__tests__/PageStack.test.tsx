import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {
  createStackNavigator,
  type StackScreenProps,
} from '@react-navigation/stack';
import { capturedLogLines } from '../../../host/simulated/jest/testHost';
import { PageStack, type PageStackNavigation } from '../PageStack';

/** Records the moves asked of it, like a navigator that always obeys. */
function recordingNavigation() {
  const moves: unknown[][] = [];
  // Rest arguments keep exactly what was passed, so an extra option or a missing parameter shows
  // up in the comparison.
  const navigation: PageStackNavigation = {
    replace: (...args) => moves.push(['replace', ...args]),
    push: (...args) => moves.push(['push', ...args]),
    navigate: (...args) => moves.push(['navigate', ...args]),
    goBack: () => moves.push(['goBack']),
  };
  return { navigation, moves };
}

function listOf(): { size: number; current?: string; below: string } {
  // An empty list has no current page (undefined), while the page below is '' whenever fewer than
  // two pages exist. Calling `size` also writes a log line.
  return {
    size: PageStack.size(),
    current: PageStack.getCurrentPage(),
    below: PageStack.getLastPage(),
  };
}

beforeEach(() => PageStack.reset());

describe('the list', () => {
  test('navigate goes back to a page already on the stack', () => {
    const { navigation, moves } = recordingNavigation();
    PageStack.init('LoginMain');
    PageStack.push(navigation, 'LoginVerificationCode', { phone: '1' });
    PageStack.push(navigation, 'LoginPassword');
    // The list is LoginMain, LoginVerificationCode, LoginPassword. Navigating to the second entry
    // drops everything above it, leaving two pages instead of appending a fourth.
    PageStack.navigate(navigation, 'LoginVerificationCode', {
      hasSetPassword: false,
    });
    expect(listOf()).toEqual({
      size: 2,
      current: 'LoginVerificationCode',
      below: 'LoginMain',
    });
    // `pop: true` tells the navigator to return to the existing route; without it the navigator
    // could add a second copy and no longer match the list. The new parameters travel along.
    expect(moves.at(-1)).toEqual([
      'navigate',
      'LoginVerificationCode',
      { hasSetPassword: false },
      { pop: true },
    ]);
  });

  test('navigate to a page not on the stack appends it', () => {
    const { navigation } = recordingNavigation();
    PageStack.init('LoginPhoneOneClick');
    PageStack.navigate(navigation, 'LoginMain', { protocolStatus: true });
    expect(listOf()).toEqual({
      size: 2,
      current: 'LoginMain',
      below: 'LoginPhoneOneClick',
    });
  });

  test('replace swaps the top; pop of the last page leaves the list empty', () => {
    const { navigation, moves } = recordingNavigation();
    PageStack.init('LoginAuto');
    PageStack.replace(navigation, 'LoginHistory', { accounts: [] });
    // With one page in the list, the replaced entry is both first and top, and nothing lies below
    // it.
    expect(PageStack.isFirstPage('LoginHistory')).toBe(true);
    expect(PageStack.isTopPage('LoginHistory')).toBe(true);
    expect(PageStack.getLastPage()).toBe('');
    PageStack.pop(navigation);
    expect(listOf()).toEqual({ size: 0, current: undefined, below: '' });
    expect(moves).toEqual([
      ['replace', 'LoginHistory', { accounts: [] }],
      ['goBack'],
    ]);
  });

  test('first and top on an empty list are false', () => {
    expect(PageStack.isFirstPage('LoginMain')).toBe(false);
    expect(PageStack.isTopPage('LoginMain')).toBe(false);
    // The first entry of an empty list is undefined, so a bare comparison with an undefined route
    // would wrongly give true.
    expect(PageStack.isFirstPage(undefined)).toBe(false);
  });

  test('the list changes before the navigator is asked to move', () => {
    PageStack.init('LoginMain');
    const seen: Array<string | undefined> = [];
    // Each move notes the current page at the moment the navigator is called. If the list were
    // updated afterwards, the first note would be 'LoginMain' and not 'LoginVerificationCode'. The
    // final pop notes LoginVerificationCode because the page above it has already been removed.
    const navigation: PageStackNavigation = {
      replace: () => seen.push(PageStack.getCurrentPage()),
      push: () => seen.push(PageStack.getCurrentPage()),
      navigate: () => seen.push(PageStack.getCurrentPage()),
      goBack: () => seen.push(PageStack.getCurrentPage()),
    };
    PageStack.push(navigation, 'LoginVerificationCode');
    PageStack.navigate(navigation, 'LoginPassword');
    PageStack.replace(navigation, 'LoginResetPassword');
    PageStack.pop(navigation);
    expect(seen).toEqual([
      'LoginVerificationCode',
      'LoginPassword',
      'LoginResetPassword',
      'LoginVerificationCode',
    ]);
  });

  test('size writes the list to the log', () => {
    PageStack.init('LoginAuto');
    expect(PageStack.size()).toBe(1);
    // One line is expected for one `size` call, so `init` must not log anything itself.
    expect(capturedLogLines()).toEqual([
      '[VoraAccount] navigation stack is: ["LoginAuto"]',
    ]);
  });
});

describe('with the stack navigator', () => {
  const ROUTES = [
    'LoginAuto',
    'LoginMain',
    'LoginVerificationCode',
    'LoginPassword',
    'LoginResetPassword',
  ];
  const Stack = createStackNavigator();
  const ref = createNavigationContainerRef<ParamListBase>();

  /** Each page's own navigation object, as the page would hand it to PageStack. */
  const navigationOf = new Map<string, PageStackNavigation>();

  function Page({ route, navigation }: StackScreenProps<ParamListBase>) {
    // Stored during render under the route name, so a page shown again overwrites the object left
    // by its earlier instance.
    navigationOf.set(route.name, navigation);
    return <Text>{route.name}</Text>;
  }

  /** The page on top asks for the move. */
  function top(): PageStackNavigation {
    const page = PageStack.getCurrentPage();
    const navigation = page === undefined ? undefined : navigationOf.get(page);
    // A page on the list that has not rendered yet has no navigation object; failing here names
    // the page instead of letting a later call fail on undefined.
    if (!navigation) {
      throw new Error(`no navigation for ${page}`);
    }
    return navigation;
  }

  function navigatorRoutes(): string[] {
    // The root state is undefined until the container has mounted its navigator, which then reads
    // as an empty stack.
    return ref.getRootState()?.routes.map(route => route.name) ?? [];
  }

  function expectMirrored() {
    const routes = navigatorRoutes();
    expect(PageStack.size()).toBe(routes.length);
    expect(PageStack.getCurrentPage()).toBe(routes.at(-1));
    // Mirrors PageStack's rule that a single page has '' below it, where `at(-2)` would give
    // undefined.
    expect(PageStack.getLastPage()).toBe(
      routes.length >= 2 ? routes.at(-2) : '',
    );
    expect(PageStack.isFirstPage(routes[0])).toBe(true);
  }

  test('every move leaves the list equal to the navigator stack', () => {
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator
          initialRouteName="LoginAuto"
          screenOptions={{ headerShown: false, animation: 'none' }}
        >
          {ROUTES.map(name => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The list does not learn the initial route from the navigator, so this name must equal
    // `initialRouteName` or the two differ from the start.
    PageStack.init('LoginAuto');
    // The sizes after each step are 1, 2, 3, 4, 2, 3, 2, 1. The drop from 4 to 2 is the navigate
    // back to LoginVerificationCode, which removes two pages at once. `top()` is called inside
    // each function so that it finds the page on top when the step runs, not when the array is
    // built.
    const steps: Array<() => void> = [
      () => PageStack.replace(top(), 'LoginMain', { protocolStatus: true }),
      () =>
        PageStack.push(top(), 'LoginVerificationCode', {
          phone: '1',
          hasSetPassword: true,
        }),
      () => PageStack.navigate(top(), 'LoginPassword', { phone: '1' }),
      () => PageStack.navigate(top(), 'LoginResetPassword', { phone: '1' }),
      () =>
        PageStack.navigate(top(), 'LoginVerificationCode', {
          phone: '1',
          hasSetPassword: false,
        }),
      () => PageStack.navigate(top(), 'LoginPassword', { phone: '1' }),
      () => PageStack.pop(top()),
      () => PageStack.pop(top()),
    ];
    for (const step of steps) {
      // `act` applies the navigator's state change and renders the new page, which stores the
      // navigation object that the next step's `top()` needs.
      act(step);
      expectMirrored();
    }
    expect(navigatorRoutes()).toEqual(['LoginMain']);
  });
});
