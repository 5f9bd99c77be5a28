/*
 * Shows a one-tap Vevu login with a consent row and a bar of the remaining login ways. The big
 * button and the bar both end in proceed, which picks the path: the phone way looks up a target
 * page and moves there, while other ways need consent before they reach the shared channel login.
 * Refs hold what must be known within a single tap or by a callback that never changes; state
 * holds what is drawn.
 */
import React, {
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { Image, View } from 'react-native';
import { AccountLogger } from '../../common/AccountLogger';
import {
  LOGIN_TYPE_VEVU_ONE_CLICK,
  LOGIN_WAY_POSITION_EXPOSE,
  MOBILE,
  PAGE_LOGIN_VEVU_ONE_CLICK,
  VEVU,
  type LoginWayPosition,
} from '../../common/constants';
import { initialProps } from '../../common/initialProps';
import {
  CommonPrefab,
  LoginPrefab,
  type DialogModalHandle,
  type ToastModalHandle,
} from '../../common/kit';
import {
  ConsentRow,
  LoginWayBar,
  findPhoneLoginTarget,
  proceedWithChannel,
  readLoginSort,
  refuseWithoutConsent,
  useConsent,
  useIsMounted,
  useLoginInFlight,
  useProtocolDialog,
  useTapGuard,
  pageSideInset,
} from '../../common/loginFlow';
import { LoginEvents } from '../../common/LoginEvents';
import { getImageSource } from '../../common/loginWays';
import { PageStack } from '../../common/PageStack';
import type { LoginScreenProps } from '../navigation';
import { stylesByOrientation } from '../../common/kit/layout';

export const VEVU_ONE_CLICK_TEXT = 'Vevu一键登录';
const VEVU_ICON_SIZE = 56;

/**
 * One big button logs in through the Vevu app on the device; the bar below
 * offers the phone login and the other ways.
 */
export function LoginVevuOneClickPage({
  route,
  navigation,
}: LoginScreenProps<'LoginVevuOneClick'>) {
  const isMounted = useIsMounted();
  const dialog = useRef<DialogModalHandle>(null);
  const toast = useRef<ToastModalHandle>(null);
  const { consent, toggle, handBack } = useConsent(
    PAGE_LOGIN_VEVU_ONE_CLICK,
    route,
    navigation,
  );
  const protocol = useProtocolDialog();
  const tapGuard = useTapGuard();
  const inFlight = useLoginInFlight();
  // Raised only while the phone target is looked up; channel logins are given inFlight instead.
  const [loading, setLoading] = useState(false);
  // Vevu is left out because the big button already stands for it: a sort of Vevu and mobile
  // leaves only mobile in the bar. The list is computed once, so a later change to the sort does
  // not reach an open page.
  const ways = useMemo(
    () =>
      readLoginSort(initialProps.get().loginSort).filter(way => way !== VEVU),
    [],
  );
  // The bar's ways are fixed for the page's life: told once, when it is drawn.
  useEffect(() => {
    AccountLogger.i(
      `showLoginWay in login vevu one click page: ${JSON.stringify(ways)}`,
    );
  }, [ways]);

  // Set in the tap's own turn: a second tap in the same frame, before the
  // loading overlay is drawn, asks nothing and moves nowhere.
  const isOpeningPhone = useRef(false);
  // The lookup answers through two callbacks: onChecked takes the overlay down, and the last
  // argument receives the page to open with its parameters.
  const openPhoneLogin = () => {
    if (isOpeningPhone.current) {
      return;
    }
    isOpeningPhone.current = true;
    setLoading(true);
    findPhoneLoginTarget(
      {
        isActive: isMounted,
        onChecked: () => setLoading(false),
        // This page's own consent goes to the number entry; nothing is read.
        mainConsent: consent,
      },
      ({ page, params }) => {
        // Released before navigating, so a player who comes back to this page can open the phone
        // login again.
        isOpeningPhone.current = false;
        LoginEvents.sendLinkDirect(
          page,
          LoginEvents.LINK_DIRECT_BUTTON_MOBILE_ITEM,
        );
        PageStack.navigate(navigation, page, params);
      },
    );
  };

  // Mobile is tested before consent on purpose: the phone way does not demand it here but carries
  // the current value along as mainConsent. For the other ways the refusal returns before any
  // channel login starts.
  const proceed = (userType: number, position: LoginWayPosition) => {
    if (userType === MOBILE) {
      openPhoneLogin();
      return;
    }
    if (!consent) {
      refuseWithoutConsent(userType, toast);
      return;
    }
    proceedWithChannel(userType, position, {
      loginType: LOGIN_TYPE_VEVU_ONE_CLICK,
      dialog,
      toast,
      isActive: isMounted,
      inFlight,
    });
  };
  // Renewed on each render so that onPressWay can keep one identity and still reach the latest
  // proceed. Calling proceed directly from a callback with no dependencies would freeze the first
  // render's consent: a player who ticks the box later would still be refused.
  const proceedRef = useRef(proceed);
  proceedRef.current = proceed;
  const onPressWay = useCallback(
    (userType: number, position: LoginWayPosition) =>
      proceedRef.current(userType, position),
    [],
  );

  // Only the big button asks the tap guard here; in the bar, the phone way has isOpeningPhone as
  // its own gate.
  const onVevuLogin = () => {
    if (tapGuard.pass()) {
      proceed(VEVU, LOGIN_WAY_POSITION_EXPOSE);
    }
  };

  const onBack = () => {
    // As the first page there is nothing to go back to; the frame closes the panel.
    if (navigation.canGoBack()) {
      // Runs before the pop, while this page's route is still on the stack.
      handBack();
      PageStack.pop(navigation);
    }
  };

  return (
    <LoginPrefab.Wrapper
      pageName={PAGE_LOGIN_VEVU_ONE_CLICK}
      onBackPress={onBack}
    >
      <View style={styles.content}>
        <Image
          source={getImageSource(VEVU)}
          style={styles.icon}
          accessibilityIgnoresInvertColors
          testID="vevu-icon"
        />
        <LoginPrefab.LoginButton
          text={VEVU_ONE_CLICK_TEXT}
          onPress={onVevuLogin}
          style={styles.login}
          testID="vevu-one-click-login"
        />
        <View style={styles.consent}>
          <ConsentRow
            consent={consent}
            onToggle={toggle}
            onOpenUserProtocol={protocol.openUserProtocol}
            onOpenPrivacyPolicy={protocol.openPrivacyPolicy}
          />
        </View>
        <View style={styles.bar}>
          <LoginWayBar ways={ways} onPressWay={onPressWay} />
        </View>
      </View>
      <CommonPrefab.ProtocolDialog {...protocol.dialog} />
      <CommonPrefab.DialogModal ref={dialog} />
      <CommonPrefab.LoadingModal visible={loading} />
      <CommonPrefab.ToastModal ref={toast} />
    </LoginPrefab.Wrapper>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  content: {
    flex: 1,
    paddingHorizontal: pageSideInset(isLandscape),
  },
  icon: {
    width: VEVU_ICON_SIZE,
    height: VEVU_ICON_SIZE,
    alignSelf: 'center',
  },
  login: { marginTop: 12 },
  consent: { marginTop: 10 },
  bar: { marginTop: 10 },
}));
