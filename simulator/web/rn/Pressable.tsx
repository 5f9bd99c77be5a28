import React, { forwardRef } from 'react';
import {
  Pressable as WebPressable,
  StyleSheet,
  View,
  type PressableProps,
  type View as ViewType,
} from 'react-native-web';

type Insets = { top?: number; bottom?: number; left?: number; right?: number };
type Props = PressableProps & { hitSlop?: number | Insets | null };

function insetsOf(slop: number | Insets): Required<Insets> {
  if (typeof slop === 'number') {
    return { top: slop, bottom: slop, left: slop, right: slop };
  }
  return {
    top: slop.top ?? 0,
    bottom: slop.bottom ?? 0,
    left: slop.left ?? 0,
    right: slop.right ?? 0,
  };
}

/**
 * react-native-web drops `hitSlop`; a phone widens the touch area by it. This
 * draws the widened area as an invisible layer inside the pressable, so a
 * click there reaches the pressable as a touch there reaches it on a phone.
 */
export const Pressable = forwardRef<ViewType, Props>(function SlopPressable(
  { hitSlop, children, ...rest },
  ref,
) {
  if (hitSlop == null) {
    return (
      <WebPressable ref={ref} {...rest}>
        {children}
      </WebPressable>
    );
  }
  const { top, bottom, left, right } = insetsOf(hitSlop);
  return (
    <WebPressable ref={ref} {...rest}>
      {state => (
        <>
          {typeof children === 'function' ? children(state) : children}
          <View
            {...SLOP_MARK}
            style={[
              styles.slop,
              { top: -top, bottom: -bottom, left: -left, right: -right },
            ]}
          />
        </>
      )}
    </WebPressable>
  );
});

/** react-native-web writes `dataSet` as data- attributes; the browser checks find the layer by it. */
const SLOP_MARK = { dataSet: { hitSlop: 'true' } } as object;

const styles = StyleSheet.create({
  slop: { position: 'absolute' },
});
