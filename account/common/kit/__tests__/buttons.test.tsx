/*
 * Renders the kit's buttons and loading overlay and acts on them as a player would, through
 * presses and the simulated host's back button. Each describe block calls checkKitLifecycle before
 * declaring its tests, so they run on fake timers and end with an unmount and a leak check. A
 * jest.fn() stands in for the page's handler, and its call count shows whether a press got
 * through.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { host } from '../../../../host/simulated/jest/testHost';
import { Text } from '../../text';
import { ButtonWrapper } from '../ButtonWrapper';
import { LoadingModal } from '../Loading';
import { LoginButton } from '../LoginButton';
import { ACCENT_PURPLE, ACCENT_PURPLE_DISABLED } from '../colors';
import { checkKitLifecycle, renderKit } from './kitHarness';

describe('main button', () => {
  checkKitLifecycle();

  test.each([
    [false, ACCENT_PURPLE, 1],
    [true, ACCENT_PURPLE_DISABLED, 0],
  ])(
    'disabled %p: colour %p, presses reach it %p times',
    (disabled, colour, presses) => {
      const onPress = jest.fn();
      renderKit(
        <LoginButton text="下一步" disabled={disabled} onPress={onPress} />,
      );
      const button = screen.getByRole('button', { name: '下一步' });
      expect(button).toHaveStyle({
        backgroundColor: colour,
        height: 44,
        borderRadius: 6,
      });
      // The press is fired in both rows, so the count of 0 in the disabled row shows that the
      // button held it back.
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(presses);
      expect(screen.getByText('下一步')).toHaveProp('allowFontScaling', false);
    },
  );

  test('a plain touchable area carries its label and obeys disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderKit(
      <ButtonWrapper onPress={onPress} accessibilityLabel="清除" testID="clear">
        <Text>×</Text>
      </ButtonWrapper>,
    );
    fireEvent.press(screen.getByRole('button', { name: '清除' }));
    // The same mock stays on the rerendered area, so its count runs on: one call from the enabled
    // press, none from the disabled one, hence 1 at the end.
    rerender(
      <ButtonWrapper
        onPress={onPress}
        accessibilityLabel="清除"
        testID="clear"
        disabled
      >
        <Text>×</Text>
      </ButtonWrapper>,
    );
    fireEvent.press(screen.getByTestId('clear'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('loading overlay', () => {
  checkKitLifecycle();

  test('shows "加载中..." and swallows the back button while visible', () => {
    const { rerender } = renderKit(<LoadingModal visible />);
    expect(screen.getByText('加载中...')).toBeOnTheScreen();
    expect(host.backButton.press()).toBe(true);
    rerender(<LoadingModal visible={false} />);
    // queryByText gives null when nothing matches, where getByText would throw before the
    // assertion could run.
    expect(screen.queryByText('加载中...')).toBeNull();
    expect(host.backButton.press()).toBe(false);
  });
});
