import { act } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

type Size = { width: number; height: number };
export const PORTRAIT: Size = { width: 390, height: 844 };
export const LANDSCAPE: Size = { width: 844, height: 390 };

/** Turns the device's screen and window to `size`, as a rotation does. */
export function turnScreen({ width, height }: Size): void {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}
