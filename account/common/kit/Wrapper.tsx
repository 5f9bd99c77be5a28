import React, {
  useEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  ScrollView,
  View,
  type NativeSyntheticEvent,
  type ImageErrorEventData,
} from 'react-native';
import { isTruthy, textProp } from '../../../host/frame';
import { HostWindowManager } from '../../../host/library/HostWindowManager';
import { AccountLogger } from '../AccountLogger';
import { AccountService } from '../AccountService';
import { accountWindowId, closeAccountWindow } from '../accountWindow';
import { initialProps } from '../initialProps';
import { LoginEvents } from '../LoginEvents';
import { PageStack } from '../PageStack';
import { errorForLog } from '../logRecord';
import { ButtonWrapper } from './ButtonWrapper';
import { DIM_LAYER, TRANSPARENT, WHITE } from './colors';
import { drawables } from './drawables';
import {
  CARD_RADIUS,
  CLOSE_BUTTON_INSET,
  FRAME_ICON_SIZE,
  LOGO_HEIGHT,
  LOGO_TOP,
  LOGO_WIDTH,
  MAIN_BUTTON_HEIGHT,
  TOUCH_TARGET,
  layoutFor,
  stylesByOrientation,
} from './layout';
import { FrameCover } from './frameCover';
import {
  KeyboardFitTarget,
  useKeyboardFit,
  type FitPlacement,
} from './keyboardFit';
import { useCardLift } from './keyboardLift';
import { LoginButton } from './LoginButton';
import { MainButtonDockContext, type DockedButton } from './mainButtonDock';
import { useEarlyHardwareBack } from '../../../host/useHardwareBack';
import { isEmptyStr, isLandscape } from './utils';

export interface WrapperProps {
  /** The page's route name. */
  pageName?: string;
  /** The page's own back step (pop and the like). */
  onBackPress?: () => void;
  /** Runs before the panel closes through the close button. */
  onClosePress?: () => void;
  backgroundHidden?: boolean;
  logoHidden?: boolean;
  children?: ReactNode;
}

/** `canBeClosed` absent or null counts as allowed; only a given false value hides the close button. */
function closeButtonShown(canBeClosed: unknown): boolean {
  return (
    canBeClosed === undefined || canBeClosed === null || isTruthy(canBeClosed)
  );
}

/** Room between the docked main button and the keyboard. */
const DOCK_BOTTOM = 8;
/** The docked main button with the room below it. */
const DOCK_HEIGHT = MAIN_BUTTON_HEIGHT + DOCK_BOTTOM;
/** Room between the field typed in and the docked button. */
const DOCK_GAP = 6;

/**
 * Over the keyboard the content scrolls under the row of the back and close
 * buttons, never beneath them, and the field typed in (or the code boxes)
 * comes to the top of what shows: whole, with what follows it below.
 */
const underTheHeader: FitPlacement = span => span.top;

/** The white card every login page is drawn on, with its logo, back and close buttons. */
export function Wrapper({
  pageName,
  onBackPress,
  onClosePress,
  backgroundHidden = false,
  logoHidden = false,
  children,
}: WrapperProps) {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [logoFailed, setLogoFailed] = useState(false);
  const reported = useRef(false);
  const fit = useKeyboardFit(layoutFor(isLandscape).cardHeight, underTheHeader);
  const fitted = fit.height !== null;
  const keyboardLift = useCardLift(layoutFor(isLandscape).cardHeight);
  const lift = fitted ? 0 : keyboardLift.lift;
  const [covered, setCovered] = useState(false);
  const docked = useRef<DockedButton | null>(null);
  const [dockedKey, setDockedKey] = useState<string | null>(null);
  const dock = useMemo(
    () => ({
      docked: fitted,
      publish: (button: DockedButton | null) => {
        docked.current = button;
        // Only a docked button is drawn here: no redraw of the page else.
        if (fitted) {
          setDockedKey(
            button
              ? [
                  button.text,
                  button.disabled,
                  button.testID,
                  button.width,
                ].join('\n')
              : null,
          );
        }
      },
    }),
    [fitted],
  );
  const dockedButton =
    fitted && !covered && dockedKey !== null ? docked.current : null;
  // With the button docked, what scrolls shows the field typed in and no
  // more (no line of text cut in half), the button right under it; with no
  // field focused (a keyboard left up), all the room there is.
  const room = (fit.height ?? 0) - TOUCH_TARGET - DOCK_HEIGHT;
  const strip = dockedButton
    ? Math.min(room, fit.span ? fit.span + DOCK_GAP : room)
    : null;

  const isFirst = PageStack.isFirstPage(pageName);
  const launch = initialProps.get();
  const canClose = closeButtonShown(launch.canBeClosed);
  const logoUrl = textProp(launch, 'logoUrl');
  const useRemoteLogo = !logoFailed && !isEmptyStr(logoUrl);

  useEffect(() => {
    if (reported.current) {
      return;
    }
    reported.current = true;
    // The first page has no page below it to name as the source.
    LoginEvents.sendLoginShow(
      pageName ?? '',
      PageStack.isFirstPage(pageName) ? '' : undefined,
    );
    // Shown once per page instance, so the first render's page name is the one reported.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    const subscription = Dimensions.addEventListener('change', () => redraw());
    return () => subscription.remove();
  }, []);

  useEarlyHardwareBack(() => {
    if (pageName === undefined || !PageStack.isTopPage(pageName)) {
      return false;
    }
    LoginEvents.sendLoginShowClose(
      LoginEvents.BACK_WAY_ANDROID_SYSTEM_BACK,
      pageName,
    );
    if (!PageStack.isFirstPage(pageName)) {
      onBackPress?.();
      return true;
    }
    if (HostWindowManager.isClosing(accountWindowId())) {
      // The close is out: not asked twice; passed on as the first press was.
      return false;
    }
    if (isTruthy(initialProps.get().canBeClosed)) {
      onBackPress?.();
      AccountService.closePanel();
      closeAccountWindow();
      // Passed on: the host ends the window as well.
      return false;
    }
    return true;
  });

  const onBack = () => {
    LoginEvents.sendLoginShowClose(LoginEvents.BACK_WAY_BACK, pageName ?? '');
    onBackPress?.();
  };

  const onClose = () => {
    if (HostWindowManager.isClosing(accountWindowId())) {
      return;
    }
    LoginEvents.sendLoginShowClose(LoginEvents.BACK_WAY_QUIT, pageName ?? '');
    onClosePress?.();
    AccountService.closePanel();
    closeAccountWindow();
  };

  const onLogoError = (event: NativeSyntheticEvent<ImageErrorEventData>) => {
    AccountLogger.e(`onError: ${errorForLog(event.nativeEvent?.error)}`);
    setLogoFailed(true);
  };

  return (
    <View
      style={[
        styles.layer,
        isFirst ? styles.dim : styles.clear,
        fitted && styles.layerOverKeyboard,
      ]}
      onLayout={event => {
        fit.onLayerLayout(event);
        keyboardLift.onLayerLayout(event);
      }}
      testID="login-frame"
    >
      <View
        ref={fit.cardRef}
        style={[
          styles.card,
          fitted && { height: fit.height },
          lift > 0 && { transform: [{ translateY: -lift }] },
        ]}
        testID="login-frame-card"
      >
        {/* Behind the content: it stays put while the content scrolls. */}
        {backgroundHidden ? null : (
          <ImageBackground
            testID="login-frame-background"
            source={
              isLandscape
                ? drawables.loginBackgroundLandscape
                : drawables.loginBackgroundPortrait
            }
            style={styles.background}
            resizeMode="cover"
          />
        )}
        {/* Scrolls only over the keyboard, to what the keyboard hides. */}
        <ScrollView
          {...fit.scrollProps}
          style={[
            fitted && styles.belowHeader,
            strip !== null && [styles.strip, { height: strip }],
          ]}
          contentContainerStyle={styles.content}
        >
          <View
            ref={fit.contentRef}
            collapsable={false}
            style={styles.origin}
            testID="login-frame-content"
          />
          {logoHidden ? null : (
            <Image
              testID="login-frame-logo"
              accessibilityIgnoresInvertColors
              source={useRemoteLogo ? { uri: logoUrl } : drawables.loginLogo}
              onError={useRemoteLogo ? onLogoError : undefined}
              style={styles.logo}
              resizeMode="contain"
            />
          )}
          <KeyboardFitTarget.Provider value={fit.targets}>
            <MainButtonDockContext.Provider value={dock}>
              <FrameCover.Provider value={setCovered}>
                {children}
              </FrameCover.Provider>
            </MainButtonDockContext.Provider>
          </KeyboardFitTarget.Provider>
        </ScrollView>
        {dockedButton ? (
          <View
            style={[
              styles.dock,
              {
                top: TOUCH_TARGET + (strip ?? 0),
                width: dockedButton.width,
                left:
                  (layoutFor(isLandscape).cardWidth - dockedButton.width) / 2,
              },
            ]}
            testID="login-frame-dock"
          >
            <LoginButton
              text={dockedButton.text}
              disabled={dockedButton.disabled}
              onPress={() => docked.current?.onPress?.()}
              testID={dockedButton.testID}
            />
          </View>
        ) : null}
        {/* Drawn after the content so that the content never covers them. */}
        {isFirst || covered ? null : (
          <ButtonWrapper
            style={styles.back}
            onPress={onBack}
            accessibilityLabel="返回"
            testID="login-frame-back"
          >
            <Image source={drawables.back} style={styles.icon} />
          </ButtonWrapper>
        )}
        {canClose && !covered ? (
          <ButtonWrapper
            style={styles.close}
            onPress={onClose}
            accessibilityLabel="关闭"
            testID="login-frame-close"
          >
            <Image source={drawables.close} style={styles.icon} />
          </ButtonWrapper>
        ) : null}
      </View>
    </View>
  );
}

const styles = stylesByOrientation(landscape => ({
  layer: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The card from the window's top while the keyboard is up.
  layerOverKeyboard: { justifyContent: 'flex-start' },
  dim: { backgroundColor: DIM_LAYER },
  clear: { backgroundColor: TRANSPARENT },
  card: {
    width: layoutFor(landscape).cardWidth,
    height: layoutFor(landscape).cardHeight,
    borderRadius: CARD_RADIUS,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  // The card's content at its drawn size, whatever part of it shows.
  content: { height: layoutFor(landscape).cardHeight },
  background: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: layoutFor(landscape).cardWidth,
    height: layoutFor(landscape).cardHeight,
  },
  origin: { position: 'absolute', top: 0, left: 0, width: 0, height: 0 },
  belowHeader: { marginTop: TOUCH_TARGET },
  strip: { flexGrow: 0, flexShrink: 0 },
  dock: { position: 'absolute' },
  logo: {
    width: LOGO_WIDTH,
    height: LOGO_HEIGHT,
    marginTop: LOGO_TOP,
    alignSelf: 'center',
  },
  back: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    left: layoutFor(landscape).cardWidth - CLOSE_BUTTON_INSET,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: FRAME_ICON_SIZE, height: FRAME_ICON_SIZE },
}));
