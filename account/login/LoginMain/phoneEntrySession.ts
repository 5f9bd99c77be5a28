import { createFirstInputClock } from '../../common/loginFlow';

/**
 * What the phone number entry keeps for the life of the loaded module:
 * leaving the page and coming back does not reset it.
 */
export const phoneEntrySession = {
  /** The entered number, digits only. */
  phone: '',
  /** First keystroke in the number field. */
  firstInput: createFirstInputClock(),
};
