import { createContext } from 'react';

/** The element of the device frame where modal overlays are drawn. */
export type ModalHostElement = Element;

export const ModalHostContext = createContext<ModalHostElement | null>(null);
