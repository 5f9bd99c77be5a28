import { createInitialPropsSlot } from '../../../host/frame';

/** Launch properties of the compliance window that rendered last. */
export const initialProps = createInitialPropsSlot();
