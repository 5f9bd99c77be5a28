// The few browser facilities the simulator uses, typed here because the
// project compiles without the DOM library.
interface BrowserLocation {
  search: string;
  pathname: string;
  assign(url: string): void;
}

interface BrowserClipboard {
  writeText(text: string): Promise<void>;
}

/**
 * Both members are optional because an event target need not be an element; the document, for one,
 * has no `tagName`.
 */
export interface FocusTarget {
  tagName?: string;
  closest?(selector: string): unknown;
}

interface BrowserDocument {
  activeElement: FocusTarget | null;
  getElementById(id: string): unknown;
  addEventListener(
    type: string,
    listener: (event: {
      target: FocusTarget | null;
      preventDefault?(): void;
    }) => void,
  ): void;
}

interface BrowserStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
}

interface BrowserGlobals {
  location: BrowserLocation;
  sessionStorage: BrowserStorage;
  document: BrowserDocument;
  /**
   * Browsers leave `clipboard` undefined on pages without a secure context, so callers must check
   * it.
   */
  navigator: { clipboard?: BrowserClipboard };
}

/**
 * The cast checks nothing at run time: outside a browser these members can be undefined despite
 * their types.
 */
export const browser = globalThis as unknown as BrowserGlobals;
