/*
 * Creates the single initial props slot handed to the placeholder screen.
 */
import { createInitialPropsSlot } from '../host/frame';

export const initialProps = createInitialPropsSlot();
