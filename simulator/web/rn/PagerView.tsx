/*
 * Shows one child of a pager at a time, with the current index held in state and changed through
 * the ref.
 */
import React, {
  Children,
  forwardRef,
  useImperativeHandle,
  useState,
  type ReactNode,
} from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PagerViewProps {
  initialPage?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  onPageSelected?: (event: { nativeEvent: { position: number } }) => void;
}

export interface PagerViewHandle {
  setPage(page: number): void;
  setPageWithoutAnimation(page: number): void;
  setScrollEnabled(enabled: boolean): void;
}

/** A paged view that shows one page at a time, without swiping. */
const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(
  function SimulatedPagerView(props, ref) {
    // initialPage counts on the first render only; changing the prop later does not move the
    // pager.
    const [page, setPage] = useState(props.initialPage ?? 0);
    // Calls through the ref also report onPageSelected, even when the page is already showing.
    const select = (next: number) => {
      setPage(next);
      props.onPageSelected?.({ nativeEvent: { position: next } });
    };
    useImperativeHandle(ref, () => ({
      setPage: select,
      setPageWithoutAnimation: select,
      setScrollEnabled() {},
    }));
    // toArray drops null and false children, so with [A, null, B] index 1 is B.
    const pages = Children.toArray(props.children);
    return <View style={[styles.pager, props.style]}>{pages[page]}</View>;
  },
);

export { PagerView };
export default PagerView;

const styles = StyleSheet.create({ pager: { overflow: 'hidden' } });
