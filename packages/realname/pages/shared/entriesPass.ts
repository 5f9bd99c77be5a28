import { rememberTypedEntries } from '../../../../host/frame';
import { checkIndetity } from '../../common/idNumberRules';
import { initialProps } from '../../common/initialProps';
import { checkRealName } from '../../common/nameRules';
import type { PageToast } from '../../common/form/usePageToast';
import { TOAST_DURATION_MS } from '../../common/toast';
import { ENTRIES_REFUSED } from './messages';

/**
 * The name and identity number a page is about to send: recorded first (a
 * later message may repeat even refused entries, and is masked), then
 * checked against the rules; entries that fail them are refused with a toast.
 */
export function entriesPass(
  realName: string,
  identityNumber: string,
  toast: PageToast,
): boolean {
  rememberTypedEntries(initialProps, realName, identityNumber);
  if (!checkRealName(realName) || !checkIndetity(identityNumber)) {
    toast.showToast(ENTRIES_REFUSED, TOAST_DURATION_MS);
    return false;
  }
  return true;
}
