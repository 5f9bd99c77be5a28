import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../text';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import { PRESSED_OPACITY } from '../kit/colors';
import { currentTheme } from '../kit/themes';
import { PRIVACY_POLICY_TITLE, USER_PROTOCOL_TITLE } from './useProtocolDialog';

const checkedImage = require('../../login/res/drawable/user_agreement_checked.png');
const uncheckedImage = require('../../login/res/drawable/user_agreement_unchecked.png');

export const CONSENT_LEAD = '已阅读并同意';
export const CONSENT_AND = '和';
const CHECKBOX_LABEL = `${CONSENT_LEAD}${USER_PROTOCOL_TITLE}${CONSENT_AND}${PRIVACY_POLICY_TITLE}`;

const CHECKBOX_SIZE = 14;
const CHECKBOX_HIT = 12;
const CONSENT_TEXT_SIZE = 12;
const CONSENT_LINE_HEIGHT = 20;
const CONSENT_TEXT_COLOR = '#86909C';

export interface ConsentRowProps {
  consent: boolean;
  onToggle: () => void;
  onOpenUserProtocol: () => void;
  onOpenPrivacyPolicy: () => void;
}

/** Checkbox, then "已阅读并同意用户协议和隐私政策" with the two links. */
export const ConsentRow = memo(function ConsentRowView({
  consent,
  onToggle,
  onOpenUserProtocol,
  onOpenPrivacyPolicy,
}: ConsentRowProps) {
  const linkStyle = [styles.text, { color: currentTheme().accent }];
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={CHECKBOX_LABEL}
        accessibilityState={{ checked: consent }}
        testID="consent-checkbox"
        hitSlop={CHECKBOX_HIT}
        style={({ pressed }) => [styles.checkbox, pressed && styles.pressed]}
      >
        <Image
          source={consent ? checkedImage : uncheckedImage}
          style={styles.checkboxImage}
        />
      </Pressable>
      <Text style={styles.text}>{CONSENT_LEAD}</Text>
      <ButtonWrapper
        onPress={onOpenUserProtocol}
        accessibilityRole="link"
        accessibilityLabel={USER_PROTOCOL_TITLE}
        testID="consent-user-protocol"
      >
        <Text style={linkStyle}>{USER_PROTOCOL_TITLE}</Text>
      </ButtonWrapper>
      <Text style={styles.text}>{CONSENT_AND}</Text>
      <ButtonWrapper
        onPress={onOpenPrivacyPolicy}
        accessibilityRole="link"
        accessibilityLabel={PRIVACY_POLICY_TITLE}
        testID="consent-privacy-policy"
      >
        <Text style={linkStyle}>{PRIVACY_POLICY_TITLE}</Text>
      </ButtonWrapper>
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
  },
  checkbox: {
    padding: 4,
    marginRight: 2,
  },
  pressed: { opacity: PRESSED_OPACITY },
  checkboxImage: {
    width: CHECKBOX_SIZE,
    height: CHECKBOX_SIZE,
  },
  text: {
    fontSize: CONSENT_TEXT_SIZE,
    color: CONSENT_TEXT_COLOR,
    lineHeight: CONSENT_LINE_HEIGHT,
  },
});
