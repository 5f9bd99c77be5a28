/*
 * Shows the accounts handed over in the route's parameters, either as one selected account with
 * the enter button or as an open list for choosing and deleting. The route seeds the page's own
 * list once; after that, deletions shorten both the state and a ref that late host answers read.
 * Entering asks the host to switch login, and a void token removes the account much as a confirmed
 * deletion does. When the last account goes, by either path, the page looks up the phone login
 * target and is replaced by it.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { AccountLogger } from '../../common/AccountLogger';
import {
  AccountService,
  type HistoryAccount,
} from '../../common/AccountService';
import { G_ERROR_TOKEN, PAGE_LOGIN_HISTORY } from '../../common/constants';
import {
  CommonPrefab,
  DialogModal,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { ButtonWrapper } from '../../common/kit/ButtonWrapper';
import { currentTheme } from '../../common/kit/themes';
import {
  findPhoneLoginTarget,
  handleLoginResult,
  useIsMounted,
  pageSideInset,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import type { LoginScreenProps } from '../navigation';
import { AccountSummary, accountSummaryText } from './AccountSummary';
import { accountName } from './historyAccount';
import { historyPictures } from './historyPictures';
import { stylesByOrientation } from '../../common/kit/layout';

export const ENTER_GAME_TEXT = '进入游戏';
export const ADD_ACCOUNT_TEXT = '添加新账号';
export const DELETE_TITLE = '是否删除该账号的登录记录？';
export const DELETE_CONFIRM = '删除';
export const DELETE_CANCEL = '取消';
/** The open list shows this many accounts; later ones cannot be chosen. */
export const MAX_ROWS = 6;
const ARROW_SIZE = 16;
const ROW_ICON_SIZE = 20;
const DIVIDER_COLOR = '#E5E6EB';
const OPEN_LIST_LABEL = '展开账号列表';

type Timer = ReturnType<typeof setTimeout>;

/**
 * Anything but an array counts as an empty history. The entries are cast, not checked; the
 * auto-login routing filters out non-records before it opens this page.
 */
function accountsOf(params: { accounts?: unknown } | undefined) {
  const accounts = params?.accounts;
  return Array.isArray(accounts) ? (accounts as HistoryAccount[]) : [];
}

/**
 * The accounts that logged in on this device: the player enters the game
 * with one of them, deletes them, or adds another account.
 */
export function LoginHistoryPage({
  route,
  navigation,
}: LoginScreenProps<'LoginHistory'>) {
  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  // Read from the route on the first render only, so accounts deleted here do not come back when
  // the page renders again.
  const [list, setList] = useState(() => accountsOf(route.params));
  // Per page: a second window with a shorter history starts at its own first account.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [isListOpen, setListOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  // Mirrors the state for callbacks that outlive their render: a host answer sees the current
  // list, not the one its closure captured.
  const listRef = useRef(list);
  listRef.current = list;
  // Refs rather than state: they change within the tap itself, so a second tap before the next
  // render is already refused.
  const entering = useRef(false);
  const adding = useRef(false);
  // The account whose deletion the dialog asks about; taken by the first
  // "删除", so a second tap in the same frame deletes nothing more.
  const deleting = useRef<HistoryAccount | null>(null);
  const timers = useRef(new Set<Timer>());

  useEffect(() => {
    // The set is filled and emptied but never replaced, so the cleanup sees timers added after
    // this effect ran.
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Runs a step on a later turn. The timer drops itself from the set first, so only pending ones
  // are left for the cleanup to clear.
  const later = (step: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      step();
    }, 0);
    timers.current.add(timer);
  };

  // The index is clamped to the list: index 3 with two accounts gives min(3, 1) = 1. An empty list
  // gives index -1 and so undefined, which the enter button and the summary both check for.
  const selected = list[Math.min(selectedIndex, list.length - 1)];

  const addAccount = () => {
    if (adding.current) {
      return;
    }
    adding.current = true;
    setLoading(true);
    // No `mainConsent` is passed, so the number entry opens with the consent stored at the host.
    // Once the page is gone this callback does not run, and nothing is opened.
    findPhoneLoginTarget({ isActive: isMounted }, ({ page, params }) => {
      adding.current = false;
      setLoading(false);
      // With accounts left this page stays below; an empty history leaves the stack.
      if (listRef.current.length > 0) {
        PageStack.push(navigation, page, params);
      } else {
        PageStack.replace(navigation, page, params);
      }
    });
  };

  /** Takes an account off the page; an empty list goes on to another login. */
  const removeFromList = (account: HistoryAccount) => {
    // Compares by identity, so the argument must be the very record from the list; another record
    // with the same user id stays. The ref is written at once because callers and pending answers
    // may read it before the next render.
    const rest = listRef.current.filter(entry => entry !== account);
    listRef.current = rest;
    setList(rest);
    setSelectedIndex(0);
    return rest;
  };

  // Only a tap on the add control reports the event; an emptied history calls `addAccount`
  // directly.
  const onAddAccount = () => {
    LoginEvents.sendLoginMoreClick(true);
    setListOpen(false);
    addAccount();
  };

  const onEnterGame = () => {
    if (entering.current || !selected) {
      return;
    }
    entering.current = true;
    AccountLogger.i('login-history start login');
    setLoading(true);
    // Fixed at the tap: if the token turns out void, this account is deleted, whatever is selected
    // by then.
    const account = selected;
    AccountService.switchLogin({ userId: account.user_id }, (code, message) => {
      entering.current = false;
      if (!isMounted()) {
        return;
      }
      setLoading(false);
      handleLoginResult(code, message, {
        dialog,
        toast,
        // The stored login is void: the account leaves the history once the
        // player has read why.
        onToastClosed:
          code === G_ERROR_TOKEN
            ? () => {
                AccountService.deleteHistoryAccount(account.user_id);
                if (removeFromList(account).length === 0) {
                  addAccount();
                }
              }
            : undefined,
      });
    });
  };

  const confirmDelete = () => {
    const account = deleting.current;
    deleting.current = null;
    if (!account) {
      return;
    }
    setLoading(true);
    AccountService.deleteHistoryAccount(account.user_id);
    if (removeFromList(account).length === 0) {
      setListOpen(false);
      setLoading(false);
      addAccount();
      return;
    }
    // Lowered on a later turn: set to true and false in the same turn, the loading view would be
    // batched away and never drawn.
    later(() => setLoading(false));
  };

  const onDelete = (index: number) => {
    // Keeps the record, not the index, so a list that changes while the dialog is open cannot
    // redirect the deletion. Cancelling leaves the record here; the next delete tap overwrites it.
    deleting.current = listRef.current[index] ?? null;
    DialogModal.show(dialog, {
      title: DELETE_TITLE,
      confirm: DELETE_CONFIRM,
      cancel: DELETE_CANCEL,
      onConfirm: confirmDelete,
    });
  };

  const onSelect = (index: number) => {
    setSelectedIndex(index);
    setListOpen(false);
  };

  const accent = currentTheme().accent;

  // The open list takes the place of the selected account and the enter button, so just one
  // `history-add` control is mounted at a time. The badge goes to index 0, which relies on the
  // accounts arriving newest first. With eight accounts rows 0 to 5 are drawn; deleting one brings
  // the seventh into view.
  return (
    <LoginPrefab.Wrapper pageName={PAGE_LOGIN_HISTORY}>
      <View style={styles.content}>
        {isListOpen ? (
          <ScrollView
            style={styles.list}
            showsVerticalScrollIndicator={false}
            testID="history-list"
          >
            {list.slice(0, MAX_ROWS).map((account, index) => (
              <View key={`${index}-${String(account.user_id)}`}>
                <View style={styles.row}>
                  <ButtonWrapper
                    onPress={() => onDelete(index)}
                    style={styles.rowDelete}
                    accessibilityLabel={`删除${accountName(account)}的登录记录`}
                    testID={`history-delete-${index}`}
                  >
                    <Image
                      source={historyPictures.delete}
                      style={styles.rowIcon}
                    />
                  </ButtonWrapper>
                  <ButtonWrapper
                    onPress={() => onSelect(index)}
                    style={styles.rowAccount}
                    accessibilityLabel={accountSummaryText(
                      account,
                      index === 0,
                    )}
                    testID={`history-row-${index}`}
                  >
                    <AccountSummary account={account} isRecent={index === 0} />
                  </ButtonWrapper>
                </View>
                <View style={styles.divider} />
              </View>
            ))}
            <ButtonWrapper
              onPress={onAddAccount}
              style={styles.addRow}
              accessibilityLabel={ADD_ACCOUNT_TEXT}
              testID="history-add"
            >
              <Image source={historyPictures.add} style={styles.rowIcon} />
              <Text style={[styles.addRowText, { color: accent }]}>
                {ADD_ACCOUNT_TEXT}
              </Text>
            </ButtonWrapper>
          </ScrollView>
        ) : (
          <>
            <ButtonWrapper
              onPress={() => setListOpen(true)}
              style={styles.selected}
              accessibilityLabel={`${selected ? accountSummaryText(selected, selectedIndex === 0) : ''}，${OPEN_LIST_LABEL}`}
              testID="history-selected"
            >
              {selected ? (
                <AccountSummary
                  account={selected}
                  isRecent={selectedIndex === 0}
                />
              ) : (
                <View style={styles.flex} />
              )}
              <Image source={historyPictures.down} style={styles.arrow} />
            </ButtonWrapper>
            <View style={styles.divider} />
            <LoginPrefab.LoginButton
              text={ENTER_GAME_TEXT}
              onPress={onEnterGame}
              style={styles.enter}
              testID="history-enter"
            />
            <ButtonWrapper
              onPress={onAddAccount}
              style={styles.addLink}
              accessibilityRole="link"
              accessibilityLabel={ADD_ACCOUNT_TEXT}
              testID="history-add"
            >
              <Text style={[styles.addLinkText, { color: accent }]}>
                {ADD_ACCOUNT_TEXT}
              </Text>
            </ButtonWrapper>
          </>
        )}
      </View>
      <CommonPrefab.DialogModal ref={dialog} />
      <CommonPrefab.LoadingModal visible={loading} />
      <CommonPrefab.ToastModal ref={toast} />
    </LoginPrefab.Wrapper>
  );
}

/**
 * Only the side padding depends on the orientation: 44 in landscape, 24 in portrait.
 */
const styles = stylesByOrientation(isLandscape => ({
  content: {
    flex: 1,
    paddingHorizontal: pageSideInset(isLandscape),
    paddingTop: 8,
    paddingBottom: 12,
  },
  flex: { flex: 1 },
  selected: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
  },
  arrow: { width: ARROW_SIZE, height: ARROW_SIZE, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  enter: { marginTop: 24 },
  addLink: { marginTop: 14, alignSelf: 'center', paddingVertical: 4 },
  addLinkText: { fontSize: 14, lineHeight: 20 },
  list: { flex: 1 },
  row: { height: 56, flexDirection: 'row', alignItems: 'center' },
  // As wide as a touch target: the row's account box starts right after it.
  rowDelete: {
    width: 48,
    height: 48,
    justifyContent: 'center',
  },
  rowIcon: { width: ROW_ICON_SIZE, height: ROW_ICON_SIZE },
  rowAccount: { flex: 1, height: 56, justifyContent: 'center' },
  addRow: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
  },
  addRowText: { marginLeft: 20, fontSize: 14, lineHeight: 20 },
}));
