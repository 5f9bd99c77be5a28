import { createInitialPropsSlot } from '../../host/frame';

/** Launch properties of the account window that rendered last. */
export const initialProps = createInitialPropsSlot();
