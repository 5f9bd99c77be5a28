/** The device frame's size: the modules measure the phone, not the browser tab. */
export interface FrameSize {
  width: number;
  height: number;
}

export interface ScaledSize extends FrameSize {
  scale: number;
  fontScale: number;
}

let frame: FrameSize = { width: 360, height: 720 };

export function setFrameSize(size: FrameSize): void {
  frame = size;
}

export function frameSize(): FrameSize {
  return frame;
}

export const Dimensions = {
  get(_dim: 'window' | 'screen'): ScaledSize {
    return { ...frame, scale: 2, fontScale: 1 };
  },
  set(): void {},
  // The frame is fixed for a page load, so no change is ever reported.
  addEventListener(_type: 'change', _handler: () => void) {
    return { remove() {} };
  },
};

export function useWindowDimensions(): ScaledSize {
  return Dimensions.get('window');
}
