import { createContext } from 'react';

/** What the frame needs to draw a page's main button at the card's foot. */
export interface DockedButton {
  text: string;
  disabled: boolean;
  onPress?: () => void;
  testID: string;
  /** The button's width as the page lays it out. */
  width: number;
}

export interface MainButtonDock {
  /** While true the frame draws the button; the page keeps its place. */
  docked: boolean;
  publish(button: DockedButton | null): void;
}

/**
 * Over a landscape keyboard the room above it holds the header row, the
 * field typed in and the main button, but not what lies between the field
 * and the button: the frame then draws the page's main button at the foot
 * of the card, and the page's content scrolls to the field above it.
 */
export const MainButtonDockContext = createContext<MainButtonDock | null>(null);
