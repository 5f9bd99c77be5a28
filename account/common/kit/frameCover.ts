import { createContext, useContext, useEffect } from 'react';

/**
 * A dialog drawn over the whole card (the agreement pages) tells the frame,
 * which then leaves out its own back and close: they lie under the dialog,
 * and the frame draws them after the page's content.
 */
export const FrameCover = createContext<((covered: boolean) => void) | null>(
  null,
);

export function useCoverFrame(shown: boolean): void {
  const cover = useContext(FrameCover);
  useEffect(() => {
    if (!shown || !cover) {
      return undefined;
    }
    cover(true);
    return () => cover(false);
  }, [shown, cover]);
}
