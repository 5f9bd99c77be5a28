/*
 * Draws a row of three parts: a square slot at each side and the title in the width between them.
 * It keeps no state; a tap goes straight to the callback the page passed in, and the page decides
 * what leaving means.
 */
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Text } from '../common/text';
import { ButtonWrapper } from '../common/kit/ButtonWrapper';
import { drawables } from '../common/kit/drawables';
import { FRAME_ICON_SIZE, TOUCH_TARGET } from '../common/kit/layout';
import { TITLE_COLOR, TITLE_TEXT } from './userCenterLayout';

const TITLE_SIZE = 18;

/** The card's top row: back icon (when given), the title, the close icon. */
export function CardHeader({
  onBack,
  onClose,
}: {
  /**
   * Left out, an empty view of the same size still fills the left slot. Without it the title would
   * be centred in the space beside the close icon and sit left of the card's middle.
   */
  onBack?: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.row}>
      {onBack ? (
        <ButtonWrapper
          style={styles.icon}
          onPress={onBack}
          accessibilityLabel="返回"
          testID="user-center-back"
        >
          <Image source={drawables.back} style={styles.image} />
        </ButtonWrapper>
      ) : (
        <View style={styles.icon} />
      )}
      <Text style={styles.title} accessibilityRole="header">
        {TITLE_TEXT}
      </Text>
      <ButtonWrapper
        style={styles.icon}
        onPress={onClose}
        accessibilityLabel="关闭"
        testID="user-center-close"
      >
        <Image source={drawables.close} style={styles.image} />
      </ButtonWrapper>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: TOUCH_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
  },
  icon: {
    width: TOUCH_TARGET,
    height: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: FRAME_ICON_SIZE, height: FRAME_ICON_SIZE },
  title: {
    flex: 1,
    textAlign: 'center',
    fontSize: TITLE_SIZE,
    fontWeight: 'bold',
    color: TITLE_COLOR,
  },
});
