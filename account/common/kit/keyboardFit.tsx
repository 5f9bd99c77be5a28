import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import { Keyboard, type LayoutChangeEvent, type View } from 'react-native';
import { isLandscape } from './utils';

/** Room kept between the lowest view that must show and the keyboard. */
const KEYBOARD_GAP = 8;

type Measurable = Pick<View, 'measureInWindow'>;

/**
 * Where a page's views that must stay above the keyboard (its main button,
 * the code boxes) make themselves known to the card they are drawn on.
 */
export const KeyboardFitTarget = createContext<
  ((view: Measurable) => () => void) | null
>(null);

/** A ref callback that keeps a view above the keyboard in landscape. */
export function useKeyboardFitTarget(): (
  view: Measurable | null,
) => (() => void) | undefined {
  const register = useContext(KeyboardFitTarget);
  return useCallback(
    (view: Measurable | null) =>
      view && register ? register(view) : undefined,
    [register],
  );
}

export interface KeyboardFit {
  /** The card's height while the keyboard is up, or null: the card as drawn. */
  height: number | null;
  /** How far the card's content moves up inside it. */
  shift: number;
  onLayerLayout(event: LayoutChangeEvent): void;
  cardRef(view: Measurable | null): void;
  register(view: Measurable): () => void;
}

function rectOf(view: Measurable): Promise<{ y: number; height: number }> {
  return new Promise(resolve =>
    view.measureInWindow((_x, y, _width, height) => resolve({ y, height })),
  );
}

/**
 * In landscape a phone's keyboard covers more than half of the screen and
 * the card is taller than what is left. While it is up, the card starts at
 * the top of the window, ends at the keyboard, and its content moves up just
 * enough for the fields and the main button to show: the back and close
 * buttons stay at the card's top, on the screen. A window the system
 * shortened for the keyboard is measured as it is.
 */
export function useKeyboardFit(cardHeight: number): KeyboardFit {
  const layerHeight = useRef(0);
  const card = useRef<Measurable | null>(null);
  const targets = useRef(new Set<Measurable>());
  const [fit, setFit] = useState<{ height: number; shift: number } | null>(
    null,
  );

  useEffect(() => {
    if (!isLandscape) {
      return undefined;
    }
    let alive = true;
    const fitTo = (keyboardTop: number) => {
      const visible = Math.min(layerHeight.current || keyboardTop, keyboardTop);
      if (visible >= cardHeight) {
        return;
      }
      const from = card.current;
      if (!from) {
        return;
      }
      Promise.all([rectOf(from), ...[...targets.current].map(rectOf)]).then(
        ([cardRect, ...rects]) => {
          if (!alive) {
            return;
          }
          const lowest = Math.max(
            0,
            ...rects.map(r => r.y - cardRect.y + r.height),
          );
          setFit({
            height: visible,
            shift: Math.max(0, lowest + KEYBOARD_GAP - visible),
          });
        },
      );
    };
    const shown = Keyboard.addListener('keyboardDidShow', event =>
      fitTo(event.endCoordinates.screenY),
    );
    // A page that opens with the keyboard up (its field focused on arrival,
    // or the page before it left it up) fits once it is laid out.
    const opening = setTimeout(() => {
      const metrics = Keyboard.isVisible() ? Keyboard.metrics() : undefined;
      if (metrics) {
        fitTo(metrics.screenY);
      }
    }, 0);
    const hidden = Keyboard.addListener('keyboardDidHide', () => setFit(null));
    return () => {
      alive = false;
      clearTimeout(opening);
      shown.remove();
      hidden.remove();
    };
  }, [cardHeight]);

  return {
    height: fit?.height ?? null,
    shift: fit?.shift ?? 0,
    onLayerLayout: event => {
      layerHeight.current = event.nativeEvent.layout.height;
    },
    cardRef: view => {
      card.current = view;
    },
    register: useCallback((view: Measurable) => {
      targets.current.add(view);
      return () => {
        targets.current.delete(view);
      };
    }, []),
  };
}
