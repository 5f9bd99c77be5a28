import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { HistoryAccount } from '../../common/AccountService';
import { currentTheme } from '../../common/kit/themes';
import { Text } from '../../common/text';
import { accountName, loginDate } from './historyAccount';

export const RECENT_BADGE = '最近';
export const LAST_LOGIN_LEAD = '最近登录时间 ';
/** The account's name is cut at this width. */
const NAME_MAX_WIDTH = 200;
const NAME_SIZE = 16;
const DATE_SIZE = 12;
const BADGE_SIZE = 10;
const NAME_COLOR = '#1D2129';
const DATE_COLOR = '#86909C';

export interface AccountSummaryProps {
  account: HistoryAccount;
  /** The most recent account carries the badge. */
  isRecent: boolean;
}

/**
 * What the summary shows, as one text: the name of a control that draws it
 * holds every word on it, so a screen reader reads what the player sees.
 */
export function accountSummaryText(
  account: HistoryAccount,
  isRecent: boolean,
): string {
  return [
    accountName(account),
    isRecent ? RECENT_BADGE : '',
    `${LAST_LOGIN_LEAD}${loginDate(account.login_time)}`,
  ]
    .filter(part => part !== '')
    .join(' ');
}

/** Name (with the "最近" badge) over the last login's date. */
export function AccountSummary({ account, isRecent }: AccountSummaryProps) {
  const accent = currentTheme().accent;
  return (
    <View style={styles.summary}>
      <View style={styles.nameLine}>
        <Text style={styles.name} numberOfLines={1}>
          {accountName(account)}
        </Text>
        {isRecent ? (
          <View style={[styles.badge, { borderColor: accent }]}>
            <Text style={[styles.badgeText, { color: accent }]}>
              {RECENT_BADGE}
            </Text>
          </View>
        ) : null}
      </View>
      <Text style={styles.date} numberOfLines={1}>
        {`${LAST_LOGIN_LEAD}${loginDate(account.login_time)}`}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  summary: { flex: 1, justifyContent: 'center' },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: {
    maxWidth: NAME_MAX_WIDTH,
    fontSize: NAME_SIZE,
    lineHeight: 22,
    color: NAME_COLOR,
    fontWeight: '500',
  },
  badge: {
    marginLeft: 6,
    paddingHorizontal: 4,
    borderWidth: 1,
    borderRadius: 4,
  },
  badgeText: { fontSize: BADGE_SIZE, lineHeight: 14 },
  date: {
    marginTop: 2,
    fontSize: DATE_SIZE,
    lineHeight: 18,
    color: DATE_COLOR,
  },
});
