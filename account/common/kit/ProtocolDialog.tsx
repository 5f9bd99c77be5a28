import React, { useEffect, useLayoutEffect, useRef } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { WebPageView } from '../../../host/webPage/WebPageView';
import { Text } from '../text';
import { ButtonWrapper } from './ButtonWrapper';
import { drawables } from './drawables';
import { useCoverFrame } from './frameCover';
import { DIALOG_TEXT, WHITE } from './colors';
import {
  CARD_RADIUS,
  FRAME_ICON_SIZE,
  PROTOCOL_WEB_HEIGHT_SHARE,
  TOUCH_TARGET,
  layoutFor,
} from './layout';
import { allowAgreementRequest, isSecureWebUrl } from './secureWebUrl';
import { stylesByOrientation } from './layout';

export interface ProtocolDialogProps {
  show: boolean;
  title: string;
  url: string;
  onClose: () => void;
  /** Defaults to "protocol-dialog". */
  testID?: string;
}

const PROTOCOL_TITLE_SIZE = 18;
/**
 * Every origin reaches our own load check, which refuses what is not secure;
 * an origin list would instead hand refused links to other apps.
 */
const ALL_ORIGINS = ['*'];

/** The agreement viewer drawn over the card; the back button closes it first. */
export function ProtocolDialog({
  show,
  title,
  url,
  onClose,
  testID = 'protocol-dialog',
}: ProtocolDialogProps) {
  useCoverFrame(show);
  const latest = useRef({ show, onClose });
  useLayoutEffect(() => {
    latest.current = { show, onClose };
  });
  // Held for the dialog's whole life; it answers only while the dialog shows.
  useEffect(() => {
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => {
        if (!latest.current.show) {
          return false;
        }
        latest.current.onClose();
        return true;
      },
    );
    return () => subscription.remove();
  }, []);

  if (!show) {
    return null;
  }
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <View style={styles.card} testID={testID} accessibilityViewIsModal>
        <Text style={styles.title} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.web}>
          {isSecureWebUrl(url) ? (
            <WebPageView
              testID={`${testID}-web`}
              uri={url.trim()}
              originWhitelist={ALL_ORIGINS}
              onShouldStartLoadWithRequest={allowAgreementRequest}
              allowFileAccess={false}
              allowFileAccessFromFileURLs={false}
              allowUniversalAccessFromFileURLs={false}
              mixedContentMode="never"
              setSupportMultipleWindows={false}
              javaScriptCanOpenWindowsAutomatically={false}
            />
          ) : null}
        </View>
        {/* After the web view, which would otherwise be drawn over it. */}
        <ButtonWrapper
          style={styles.close}
          onPress={onClose}
          accessibilityLabel="关闭"
          testID={`${testID}-close`}
        >
          <Image source={drawables.close} style={styles.closeIcon} />
        </ButtonWrapper>
      </View>
    </View>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  // Over the frame's back and close buttons, which the frame draws after the
  // page's content (the dialog is a child of the card, beside them).
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  card: {
    width: layoutFor(isLandscape).cardWidth,
    height: layoutFor(isLandscape).cardHeight,
    borderRadius: CARD_RADIUS,
    backgroundColor: WHITE,
    overflow: 'hidden',
  },
  title: {
    height: layoutFor(isLandscape).cardHeight * (1 - PROTOCOL_WEB_HEIGHT_SHARE),
    lineHeight:
      layoutFor(isLandscape).cardHeight * (1 - PROTOCOL_WEB_HEIGHT_SHARE),
    paddingHorizontal: TOUCH_TARGET,
    color: DIALOG_TEXT,
    fontSize: PROTOCOL_TITLE_SIZE,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeIcon: { width: FRAME_ICON_SIZE, height: FRAME_ICON_SIZE },
  web: {
    height: layoutFor(isLandscape).cardHeight * PROTOCOL_WEB_HEIGHT_SHARE,
  },
}));
