/*
 * Offers a one-tap login with the number the carrier reports for the device, and ways out to the
 * number entry or other platforms. Route params supply the carrier title, the number to show, the
 * starting consent and the choice between the login-way bar and a plain link. Consent is held in
 * state for drawing and mirrored in a ref for the handlers, which therefore see a tap before the
 * next render. The one-click login and the platform logins share one in-flight mark, and the paths
 * to the number entry meet in openPhoneEntry.
 */
import React, { useCallback, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { AccountService } from '../../common/AccountService';
import {
  G_ERROR_IS_BEING_CANCEL,
  G_ERROR_NETWORK,
  LOGIN_TYPE_PHONE_ONE_CLICK,
  MOBILE,
  PAGE_LOGIN_MAIN,
  PAGE_LOGIN_PHONE_ONE_CLICK,
  type LoginWayPosition,
} from '../../common/constants';
import { initialProps } from '../../common/initialProps';
import {
  CommonPrefab,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import { ButtonWrapper } from '../../common/kit/ButtonWrapper';
import { ACCENT_PURPLE } from '../../common/kit/colors';
import {
  CARRIER_AUTH_SUFFIX,
  ConsentRow,
  LoginWayBar,
  carrierText,
  handleLoginResult,
  proceedWithChannel,
  readLoginSort,
  readPlainConsent,
  refuseWithoutConsent,
  storeConsentTap,
  useIsMounted,
  useLoginInFlight,
  useProtocolDialog,
  useTapGuard,
  pageSideInset,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { PageStack } from '../../common/PageStack';
import { Text } from '../../common/text';
import type { LoginScreenProps } from '../navigation';
import { stylesByOrientation } from '../../common/kit/layout';

export const ONE_CLICK_TEXT = '一键登录';
export const MORE_LOGIN_WAYS_TEXT = '更多登录方式';
/** `abMoreLoginTypeShow` of the group that sees the login-way bar. */
const SHOWS_LOGIN_WAY_BAR = 1;
const CARRIER_SIZE = 12;
const CARRIER_COLOR = '#86909C';
const NUMBER_SIZE = 24;
const NUMBER_COLOR = '#1D2129';

/**
 * Turns a missing or non-string route param into "", so the texts below are given a string in
 * every case.
 */
function textOrEmpty(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The carrier vouches for the device's own number: one tap logs in with it.
 * Its consent covers the carrier's agreement too, so it keeps its own and
 * takes part in no hand-back.
 */
export function LoginPhoneOneClickPage({
  route,
  navigation,
}: LoginScreenProps<'LoginPhoneOneClick'>) {
  // May be undefined when the page is opened without params, hence the optional reads that follow.
  const params = route.params;
  const netTypeTitle = textOrEmpty(params?.netTypeTitle);
  const securityPhone = textOrEmpty(params?.securityPhone);
  // Number() accepts both 1 and "1". A missing value becomes NaN, which equals nothing, so the
  // page then shows the plain link instead of the bar.
  const showsBar = Number(params?.abMoreLoginTypeShow) === SHOWS_LOGIN_WAY_BAR;

  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const protocol = useProtocolDialog();
  const tapGuard = useTapGuard();
  // One mark for the whole page: the one-click login and the bar's platform logins both use it.
  // LoginMainPage, in contrast, asks for a mark per way.
  const inFlight = useLoginInFlight();
  // Taken once, when the page opens.
  const [consent, setConsent] = useState(params?.protocolStatus === true);
  const [loading, setLoading] = useState(false);
  // The list is used as it was read, without the loginWaysForPhoneEntry step of LoginMainPage;
  // proceed therefore has a branch for MOBILE. It is read once per mount.
  const ways = useMemo(() => readLoginSort(initialProps.get().loginSort), []);

  const consentRef = useRef(consent);
  // Brings the ref back in line with the state on each render; between renders onToggle moves it
  // ahead.
  consentRef.current = consent;

  // Works from the ref so that quick taps add up. Starting at false, two taps before a render give
  // true and then false; reading the rendered consent would give true twice.
  const onToggle = useCallback(() => {
    const next = !consentRef.current;
    // Must come before the next tap is handled, so it is set here and not left to the render that
    // setConsent causes.
    consentRef.current = next;
    setConsent(next);
    storeConsentTap(true, next);
  }, []);

  // Set in the tap's own turn: a second tap in the same frame reads and
  // moves nothing more.
  const isOpeningEntry = useRef(false);
  /** The number entry, with the plain consent the host has stored. */
  const openPhoneEntry = (move: 'navigate' | 'replace') => {
    // A ref and not state, because state would still show its old value to a second tap handled
    // before the next render.
    if (isOpeningEntry.current) {
      return;
    }
    isOpeningEntry.current = true;
    // The number entry receives the consent read here, not this page's own, which also covers the
    // carrier's agreement.
    readPlainConsent(isMounted, protocolStatus => {
      // Released before the move: after a navigate this page can be returned to, and its link or
      // bar must then work again.
      isOpeningEntry.current = false;
      // With navigate this page stays below as the place to go back to; with replace the number
      // entry takes its position in the stack.
      PageStack[move](navigation, PAGE_LOGIN_MAIN, { protocolStatus });
    });
  };

  const onOneClick = () => {
    // The tests run in this order for a reason: the in-flight mark is taken last, so a tap refused
    // for missing consent does not leave it set.
    if (!tapGuard.pass()) {
      return;
    }
    if (!consentRef.current) {
      refuseWithoutConsent(MOBILE, toast);
      return;
    }
    // Fails while another login from this page is still running, including one started from the
    // bar. After a successful begin the callback below has to call end.
    if (!inFlight.begin()) {
      return;
    }
    setLoading(true);
    AccountService.phoneOneClickLogin((code, message) => {
      // Comes before the mount test, so the mark is released even when the page has gone by the
      // time the answer arrives.
      inFlight.end();
      if (!isMounted()) {
        return;
      }
      // Cleared first, so the loading modal is not in the way of the dialog or toast.
      setLoading(false);
      handleLoginResult(code, message, {
        dialog,
        toast,
        // The carrier could not vouch: the number entry takes this page's
        // place once the toast has gone; after a network error the page stays.
        onToastClosed:
          code === G_ERROR_NETWORK || code === G_ERROR_IS_BEING_CANCEL
            ? undefined
            : () => openPhoneEntry('replace'),
      });
    });
  };

  const onMoreLoginWays = () => {
    // openPhoneEntry makes the same test, but too late for the event: without this one a double
    // tap would be reported twice.
    if (isOpeningEntry.current) {
      return;
    }
    LoginEvents.sendLoginMoreClick(false);
    openPhoneEntry('navigate');
  };

  // The phone way is let through without consent because it logs nobody in; it opens the number
  // entry, which asks for consent itself. The other ways start a login at once and need it here.
  const proceed = (userType: number, position: LoginWayPosition) => {
    if (userType === MOBILE) {
      openPhoneEntry('navigate');
      return;
    }
    if (!consentRef.current) {
      refuseWithoutConsent(userType, toast);
      return;
    }
    proceedWithChannel(userType, position, {
      loginType: LOGIN_TYPE_PHONE_ONE_CLICK,
      dialog,
      toast,
      isActive: isMounted,
      inFlight,
    });
  };
  const proceedRef = useRef(proceed);
  // Keeps the unchanging onPressWay on the latest proceed, and with it the current navigation
  // object and helpers. The consent is read through its own ref.
  proceedRef.current = proceed;
  const onPressWay = useCallback(
    (userType: number, position: LoginWayPosition) =>
      proceedRef.current(userType, position),
    [],
  );

  const onBack = () => {
    // As the first page there is nothing to go back to; the frame closes the panel.
    if (navigation.canGoBack()) {
      // Pops without handing any consent back, since this page's consent covers more than the
      // plain one.
      PageStack.pop(navigation);
    }
  };

  const { openCarrierAgreement } = protocol;
  // Memoised so that ConsentRow is given the same object until the title or the opener changes.
  const carrier = useMemo(
    () => ({
      netTypeTitle,
      // Passes the carrier's title along, so the agreement opened belongs to the carrier named on
      // the page.
      onOpen: () => openCarrierAgreement(netTypeTitle),
    }),
    [netTypeTitle, openCarrierAgreement],
  );

  // The page has no text field, so it uses the plain wrapper and not the one that dismisses the
  // keyboard.
  return (
    <LoginPrefab.Wrapper
      pageName={PAGE_LOGIN_PHONE_ONE_CLICK}
      onBackPress={onBack}
    >
      <View style={styles.content}>
        <Text style={styles.carrier} numberOfLines={1}>
          {carrierText(netTypeTitle, CARRIER_AUTH_SUFFIX)}
        </Text>
        <Text style={styles.number} numberOfLines={1} testID="one-click-number">
          {securityPhone}
        </Text>
        <LoginPrefab.LoginButton
          text={ONE_CLICK_TEXT}
          onPress={onOneClick}
          style={styles.login}
          testID="one-click-login"
        />
        <View style={styles.consent}>
          <ConsentRow
            consent={consent}
            onToggle={onToggle}
            onOpenUserProtocol={protocol.openUserProtocol}
            onOpenPrivacyPolicy={protocol.openPrivacyPolicy}
            carrier={carrier}
          />
        </View>
        {showsBar ? (
          <View style={styles.bar}>
            <LoginWayBar ways={ways} onPressWay={onPressWay} />
          </View>
        ) : (
          <ButtonWrapper
            onPress={onMoreLoginWays}
            style={styles.more}
            accessibilityRole="link"
            accessibilityLabel={MORE_LOGIN_WAYS_TEXT}
            testID="one-click-more"
          >
            <Text style={styles.moreText}>{MORE_LOGIN_WAYS_TEXT}</Text>
          </ButtonWrapper>
        )}
      </View>
      <CommonPrefab.ProtocolDialog {...protocol.dialog} />
      <CommonPrefab.DialogModal ref={dialog} />
      <CommonPrefab.LoadingModal visible={loading} />
      <CommonPrefab.ToastModal ref={toast} />
    </LoginPrefab.Wrapper>
  );
}

/**
 * As on the other login pages, the side inset alone depends on the orientation.
 */
const styles = stylesByOrientation(isLandscape => ({
  content: {
    flex: 1,
    paddingHorizontal: pageSideInset(isLandscape),
    paddingTop: 4,
  },
  carrier: {
    fontSize: CARRIER_SIZE,
    lineHeight: 18,
    color: CARRIER_COLOR,
    textAlign: 'center',
  },
  number: {
    marginTop: 2,
    fontSize: NUMBER_SIZE,
    lineHeight: 32,
    color: NUMBER_COLOR,
    fontWeight: '600',
    textAlign: 'center',
  },
  login: { marginTop: 12 },
  consent: { marginTop: 8 },
  bar: { marginTop: 8 },
  more: { marginTop: 10, alignSelf: 'center', paddingVertical: 4 },
  moreText: { fontSize: 14, lineHeight: 20, color: ACCENT_PURPLE },
}));
