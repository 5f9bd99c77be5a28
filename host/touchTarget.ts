import { useCallback, useState } from 'react';
import { Platform, type Insets, type LayoutChangeEvent } from 'react-native';

/** The platforms' smallest comfortable touch: 44×44 pt on iOS, 48×48 dp on Android. */
export function touchTarget(): number {
  return Platform.OS === 'android' ? 48 : 44;
}

/** How far a side must reach beyond a drawn `size` for the touch target. */
export function touchReach(size: number): number {
  return Math.max(0, Math.ceil((touchTarget() - size) / 2));
}

/**
 * The `hitSlop` that widens a control drawn `width` × `height` to the touch
 * target; the drawn size stays as designed.
 */
export function hitSlopFor(width: number, height: number = width): Insets {
  const x = touchReach(width);
  const y = touchReach(height);
  return { top: y, bottom: y, left: x, right: x };
}

/**
 * For a control whose size follows its content: once laid out, the
 * `hitSlop` that widens it to the touch target.
 */
export function useTouchTarget(): {
  hitSlop: Insets | undefined;
  onLayout: (event: LayoutChangeEvent) => void;
} {
  const [hitSlop, setHitSlop] = useState<Insets | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = hitSlopFor(width, height);
    setHitSlop(current =>
      current && current.top === next.top && current.left === next.left
        ? current
        : next,
    );
  }, []);
  return { hitSlop, onLayout };
}
