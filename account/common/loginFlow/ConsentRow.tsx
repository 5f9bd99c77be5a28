import React, { memo } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { hitSlopFor } from '../../../host/touchTarget';
import { Text } from '../text';
import { ButtonWrapper } from '../kit/ButtonWrapper';
import { PRESSED_OPACITY } from '../kit/colors';
import { currentTheme } from '../kit/themes';
import { CARRIER_AGREEMENT_SUFFIX, carrierText } from './OperatorUrl';
import { PRIVACY_POLICY_TITLE, USER_PROTOCOL_TITLE } from './useProtocolDialog';

const checkedImage = require('../../login/res/drawable/user_agreement_checked.png');
const uncheckedImage = require('../../login/res/drawable/user_agreement_unchecked.png');

export const CONSENT_LEAD = '已阅读并同意';
export const CONSENT_AND = '和';
export const CONSENT_ALSO = '以及';
const CHECKBOX_LABEL = `${CONSENT_LEAD}${USER_PROTOCOL_TITLE}${CONSENT_AND}${PRIVACY_POLICY_TITLE}`;

const CHECKBOX_SIZE = 14;
/** The checkbox as drawn: the picture and its padding. */
const CHECKBOX_PADDING = 4;
const CHECKBOX_BOX = CHECKBOX_SIZE + 2 * CHECKBOX_PADDING;
/** How far the checkbox's touch area reaches below it at most: the login-way bar's touch areas start soon below. */
const CHECKBOX_REACH_BELOW = 10;
/**
 * The checkbox widened to the touch target, reaching at most
 * `CHECKBOX_REACH_BELOW` below itself and the rest above. Worked out on each
 * draw: the touch target follows the platform.
 */
function checkboxTouch() {
  const slop = hitSlopFor(CHECKBOX_BOX);
  const reach = slop.bottom ?? 0;
  const bottom = Math.min(reach, CHECKBOX_REACH_BELOW);
  return { ...slop, top: 2 * reach - bottom, bottom };
}
const CONSENT_TEXT_SIZE = 12;
const CONSENT_LINE_HEIGHT = 20;
const CONSENT_TEXT_COLOR = '#86909C';

export interface ConsentRowProps {
  consent: boolean;
  onToggle: () => void;
  onOpenUserProtocol: () => void;
  onOpenPrivacyPolicy: () => void;
  /** The phone one-click page's second line: "以及" and the carrier's agreement. */
  carrier?: { netTypeTitle: string | undefined; onOpen: () => void };
}

/**
 * Checkbox, then "已阅读并同意用户协议和隐私政策" with the two links; with a
 * carrier, a centred second line "以及" + its agreement.
 */
export const ConsentRow = memo(function ConsentRowView({
  consent,
  onToggle,
  onOpenUserProtocol,
  onOpenPrivacyPolicy,
  carrier,
}: ConsentRowProps) {
  const linkStyle = [styles.text, { color: currentTheme().accent }];
  const agreement = carrier
    ? carrierText(carrier.netTypeTitle, CARRIER_AGREEMENT_SUFFIX)
    : '';
  const firstLine = (
    <View style={[styles.row, styles.checkboxLine]}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="checkbox"
        accessibilityLabel={
          carrier
            ? `${CHECKBOX_LABEL}${CONSENT_ALSO}${agreement}`
            : CHECKBOX_LABEL
        }
        accessibilityState={{ checked: consent }}
        testID="consent-checkbox"
        hitSlop={checkboxTouch()}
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
        inSentence
        accessibilityLabel={USER_PROTOCOL_TITLE}
        testID="consent-user-protocol"
      >
        <Text style={linkStyle}>{USER_PROTOCOL_TITLE}</Text>
      </ButtonWrapper>
      <Text style={styles.text}>{CONSENT_AND}</Text>
      <ButtonWrapper
        onPress={onOpenPrivacyPolicy}
        accessibilityRole="link"
        inSentence
        accessibilityLabel={PRIVACY_POLICY_TITLE}
        testID="consent-privacy-policy"
      >
        <Text style={linkStyle}>{PRIVACY_POLICY_TITLE}</Text>
      </ButtonWrapper>
    </View>
  );
  if (!carrier) {
    return firstLine;
  }
  return (
    <View>
      {firstLine}
      <View style={styles.row}>
        <Text style={styles.text}>{CONSENT_ALSO}</Text>
        <ButtonWrapper
          onPress={carrier.onOpen}
          accessibilityRole="link"
          inSentence
          accessibilityLabel={agreement}
          testID="consent-carrier-agreement"
        >
          <Text style={linkStyle}>{agreement}</Text>
        </ButtonWrapper>
      </View>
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
  // Over the text beside it, so the widened touch area is the checkbox's.
  checkbox: {
    zIndex: 1,
    padding: CHECKBOX_PADDING,
    marginRight: 2,
  },
  // Over what follows, which the checkbox's touch area reaches into.
  checkboxLine: { zIndex: 1 },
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
