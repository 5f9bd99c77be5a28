/*
 * Shows a line of help text whose underlined part opens the customer service page. The address is
 * built at the moment of the tap from the parameters of the latest render, and a failure to build
 * or open it is logged without reaching the player.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { createLogger } from '../../../../host/log';
import { getCustomerServiceUrl } from '../environment';
import { Text } from '../text';
import { SECONDARY_TEXT } from './palette';
import { openWebView } from './openWebView';

const logger = createLogger('CustomerServiceFooter');

export interface CustomerServiceFooterProps {
  commonParams: Record<string, unknown>;
  /** Accepted for the pages; it has no effect. */
  disabled?: boolean;
}

const HIDDEN_SERVICE_TYPE = '0';

/** "遇问题请联系 游戏客服", unless the game turned customer service off. */
export function CustomerServiceFooter({
  commonParams,
}: CustomerServiceFooterProps) {
  // String() makes the number 0 and the text '0' both hide the footer; a missing serviceType
  // becomes 'undefined' and leaves it shown.
  if (String(commonParams?.serviceType) === HIDDEN_SERVICE_TYPE) {
    return null;
  }
  const open = () => {
    let url: string;
    // Building the address can throw inside a press handler, so it is caught here and nothing
    // opens.
    try {
      url = getCustomerServiceUrl(commonParams ?? {});
    } catch (failure) {
      logger.error('客服链接生成失败', failure);
      return;
    }
    // The promise is not awaited, so its rejection needs this handler or it would go unhandled.
    openWebView({ url, title: 'test', orientation: 0 }).catch(failure =>
      logger.error('打开客服页面失败', failure),
    );
  };
  return (
    <View style={styles.row} testID="compliance-service-footer">
      <Text allowFontScaling={false} style={styles.text}>
        遇问题请联系
      </Text>
      <Text
        allowFontScaling={false}
        style={[styles.text, styles.link]}
        onPress={open}
        accessibilityRole="link"
        accessibilityLabel="游戏客服"
        testID="compliance-service-link"
      >
        游戏客服
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 12, color: SECONDARY_TEXT },
  link: { textDecorationLine: 'underline' },
});
