import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import {
  Keyboard,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollView,
  type View,
} from 'react-native';
import { followKeyboardTop, keyboardTopNow } from './keyboardTop';
import { isLandscape } from './utils';

type Measurable = Pick<View, 'measureInWindow'>;

/** Milliseconds between the scroll events the card hears while scrolled. */
const SCROLL_EVENT_THROTTLE = 16;

interface FitTargets {
  register(view: Measurable): () => void;
  /** A target moved (a hint appeared above it): fit again. */
  moved(): void;
}

/**
 * Where a page's views that must stay above the keyboard (its main button,
 * the code boxes) make themselves known to the card they are drawn on.
 */
export const KeyboardFitTarget = createContext<FitTargets | null>(null);

/** Props for a view that must stay above the keyboard in landscape. */
export function useKeyboardFitTarget(): {
  ref: (view: Measurable | null) => (() => void) | undefined;
  onLayout: () => void;
} {
  const targets = useContext(KeyboardFitTarget);
  const ref = useCallback(
    (view: Measurable | null) =>
      view && targets ? targets.register(view) : undefined,
    [targets],
  );
  return { ref, onLayout: () => targets?.moved() };
}

/**
 * Props for a field that must stay above the keyboard while it has the
 * focus: the view given to `ref` (the field's row) counts as a target from
 * its focus to its blur.
 */
export function useKeyboardFitWhileFocused(): {
  ref: (view: Measurable | null) => void;
  onFocus: () => void;
  onBlur: () => void;
} {
  const targets = useContext(KeyboardFitTarget);
  const view = useRef<Measurable | null>(null);
  const release = useRef<(() => void) | null>(null);
  const onBlur = useCallback(() => {
    release.current?.();
    release.current = null;
  }, []);
  useEffect(() => onBlur, [onBlur]);
  return {
    ref: useCallback((next: Measurable | null) => {
      view.current = next;
    }, []),
    onFocus: useCallback(() => {
      if (!targets || !view.current || release.current) {
        return;
      }
      release.current = targets.register(view.current);
      targets.moved();
    }, [targets]),
    onBlur,
  };
}

/** Where the targets lie in the card's scrolling content, from its top. */
export interface FitSpan {
  top: number;
  bottom: number;
}

/** The content's scroll offset for the targets' span and the room above the keyboard. */
export type FitPlacement = (span: FitSpan, room: number) => number;

export interface KeyboardFit {
  /** The card's height while the keyboard is up, or null: the card as drawn. */
  height: number | null;
  /** While it is up, the height from the targets' top to their bottom. */
  span: number | null;
  onLayerLayout(event: LayoutChangeEvent): void;
  cardRef(view: Measurable | null): void;
  /**
   * For a view at the top of the scrolling content: positions are then read
   * from it, wherever the content starts in the card and is scrolled to.
   */
  contentRef(view: Measurable | null): void;
  /**
   * For the card's scroll view: it scrolls only over the keyboard, to what
   * the keyboard hides, and tells where the player or the system scrolled
   * it to.
   */
  scrollProps: {
    ref: RefObject<ScrollView | null>;
    scrollEnabled: boolean;
    onScroll(event: NativeSyntheticEvent<NativeScrollEvent>): void;
    scrollEventThrottle: number;
    keyboardShouldPersistTaps: 'always';
    showsVerticalScrollIndicator: boolean;
  };
  targets: FitTargets;
}

function rectOf(view: Measurable): Promise<{ y: number; height: number }> {
  return new Promise(resolve =>
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height })),
  );
}

/**
 * In landscape a phone's keyboard covers more than half of the screen and
 * the card is taller than what is left. While it is up, the card starts at
 * the top of the window, ends at the keyboard, and its content scrolls up
 * just enough for the fields and the main button to show (the player may
 * scroll to the rest): the back and close buttons stay at the card's top,
 * on the screen. A window the system shortened for the keyboard is measured
 * as it is. `place` says where the content scrolls to, given once for the
 * page.
 */
export function useKeyboardFit(
  cardHeight: number,
  place: FitPlacement,
): KeyboardFit {
  const layerHeight = useRef(0);
  const card = useRef<Measurable | null>(null);
  const content = useRef<Measurable | null>(null);
  const views = useRef(new Set<Measurable>());
  const scrollRef = useRef<ScrollView | null>(null);
  const alive = useRef(true);
  const scrolledTo = useRef(0);
  const [fit, setFit] = useState<{
    height: number;
    shift: number;
    span: number;
  } | null>(null);

  const fitTo = useCallback(
    (keyboardTop: number) => {
      const visible = Math.min(layerHeight.current || keyboardTop, keyboardTop);
      const origin = content.current ?? card.current;
      if (visible >= cardHeight || !origin) {
        return;
      }
      Promise.all([rectOf(origin), ...[...views.current].map(rectOf)]).then(
        ([originRect, ...rects]) => {
          if (!alive.current || !Keyboard.isVisible()) {
            return;
          }
          // The card's content scrolls: positions in it count from its top
          // as drawn, whatever it is scrolled to (by us, the player, or the
          // system bringing a focused field into view).
          const scrolled = content.current ? 0 : scrolledTo.current;
          const tops = rects.map(r => r.y - originRect.y + scrolled);
          const lowest = Math.max(
            0,
            ...rects.map((r, i) => (tops[i] ?? 0) + r.height),
          );
          const top = tops.length > 0 ? Math.min(...tops) : 0;
          const span = lowest - top;
          const shift = Math.max(0, place({ top, bottom: lowest }, visible));
          setFit(current =>
            current?.height === visible &&
            current.shift === shift &&
            current.span === span
              ? current
              : { height: visible, shift, span },
          );
        },
      );
    },
    [cardHeight, place],
  );

  useEffect(() => {
    alive.current = true;
    if (!isLandscape) {
      return undefined;
    }
    const stop = followKeyboardTop(keyboardTop =>
      keyboardTop === null ? setFit(null) : fitTo(keyboardTop),
    );
    // A page that opens with the keyboard up (its field focused on arrival,
    // or the page before it left it up) fits once it is laid out.
    const opening = setTimeout(() => {
      const keyboardTop = keyboardTopNow();
      if (keyboardTop !== null) {
        fitTo(keyboardTop);
      }
    }, 0);
    return () => {
      alive.current = false;
      clearTimeout(opening);
      stop();
    };
  }, [fitTo]);

  const shift = fit?.shift ?? 0;
  useEffect(() => {
    // Once the card has its new height and can scroll.
    const frame = setTimeout(() => {
      scrollRef.current?.scrollTo({ y: shift, animated: false });
      scrolledTo.current = shift;
    }, 0);
    return () => clearTimeout(frame);
  }, [shift, fit]);

  const targets = useMemo<FitTargets>(
    () => ({
      register: view => {
        views.current.add(view);
        return () => {
          views.current.delete(view);
        };
      },
      moved: () => {
        const keyboardTop = keyboardTopNow();
        if (isLandscape && keyboardTop !== null) {
          fitTo(keyboardTop);
        }
      },
    }),
    [fitTo],
  );

  return {
    height: fit?.height ?? null,
    span: fit?.span ?? null,
    scrollProps: {
      ref: scrollRef,
      scrollEnabled: fit !== null,
      onScroll: event => {
        scrolledTo.current = event.nativeEvent.contentOffset.y;
      },
      scrollEventThrottle: SCROLL_EVENT_THROTTLE,
      keyboardShouldPersistTaps: 'always',
      showsVerticalScrollIndicator: false,
    },
    targets,
    onLayerLayout: event => {
      layerHeight.current = event.nativeEvent.layout.height;
    },
    cardRef: view => {
      card.current = view;
    },
    contentRef: view => {
      content.current = view;
    },
  };
}
