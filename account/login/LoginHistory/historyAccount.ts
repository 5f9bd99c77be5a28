import dayjs from 'dayjs';
import type { HistoryAccount } from '../../common/AccountService';
import { MOBILE } from '../../common/constants';

export const DATE_PATTERN = 'YYYY-MM-DD';

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** A phone account goes by its number, any other by its nickname; missing reads as "". */
export function accountName(account: HistoryAccount): string {
  return Number(account.user_type) === MOBILE
    ? text(account.mobile)
    : text(account.nickname);
}

/** The last login, seconds since the epoch, as a local date; unreadable reads as "". */
export function loginDate(loginTime: unknown): string {
  const seconds =
    typeof loginTime === 'number'
      ? loginTime
      : typeof loginTime === 'string' && loginTime.trim() !== ''
        ? Number(loginTime)
        : NaN;
  if (!Number.isFinite(seconds)) {
    return '';
  }
  const date = dayjs.unix(seconds);
  return date.isValid() ? date.format(DATE_PATTERN) : '';
}
