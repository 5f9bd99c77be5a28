import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AgreementWebView } from '../kit/AgreementWebView';
import { CloseProtocolButton } from '../kit/CloseProtocolButton';
import { commonStyles } from '../kit/commonStyles';

export interface AgreementOverlayProps {
  url: string;
  onClose(): void;
}

/** The agreement over the card, with its own close icon. */
export function AgreementOverlay({ url, onClose }: AgreementOverlayProps) {
  return (
    <View
      style={[commonStyles.background, styles.overlay]}
      testID="agreement-overlay"
      accessibilityViewIsModal
    >
      <View style={commonStyles.ProLayoutWrapper}>
        <AgreementWebView uri={url} testID="agreement-webview" />
      </View>
      {/* After the web view, which would otherwise be drawn over it. */}
      <CloseProtocolButton setProtocol={onClose} />
    </View>
  );
}

/** Above the card's close icon and back arrow, which lie at the same corners. */
const OVERLAY_Z_INDEX = 2;

const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, zIndex: OVERLAY_Z_INDEX },
});
