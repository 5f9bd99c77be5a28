import { createFirstInputClock } from '../../common/loginFlow';

/**
 * What the password login keeps for the life of the loaded module: only the
 * first keystroke's time. The password itself stays in the page.
 */
export const passwordLoginSession = {
  firstInput: createFirstInputClock(),
};
