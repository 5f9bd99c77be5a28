import React from 'react';
import { Image, Pressable, View } from 'react-native';
import { hitSlopFor } from '../../../../host/touchTarget';
import { commonStyles } from '../kit/commonStyles';
import { CustomerServiceFooter } from '../kit/CustomerServiceFooter';
import { stylesByOrientation } from '../screen';
import { Text } from '../text';

const checkedImage = require('./assets/checkbox_checked.png');
const uncheckedImage = require('./assets/checkbox_unchecked.png');

const CHECKBOX_SIZE = 12;
const checkboxBottom = (isLandscape: boolean) => (isLandscape ? 26 : 44);
const checkboxLeft = (isLandscape: boolean) => (isLandscape ? 30 : 72);
/** Room for the checkbox before the consent text. */
const CHECKBOX_GAP = 4;
/** The in-flow row sits this far below the element before it. */
const ROW_IN_FLOW_GAP = 20;

export interface ConsentLineProps {
  checked: boolean;
  onToggle(): void;
  /** The name of the agreement, drawn as a link. */
  agreementTitle: string;
  onOpenAgreement(): void;
  screenProps: Record<string, unknown>;
  /**
   * Drawn in the card's flow, below the element before it, with the checkbox
   * leading the row; by default the line is pinned to the card's bottom.
   */
  inFlow?: boolean;
}

/** The line along the card's bottom: the consent checkbox, the agreement link, customer service. */
export function ConsentLine({
  checked,
  onToggle,
  agreementTitle,
  onOpenAgreement,
  screenProps,
  inFlow = false,
}: ConsentLineProps) {
  const checkbox = (
    <Pressable
      style={inFlow ? styles.checkboxInFlow : styles.checkbox}
      onPress={onToggle}
      hitSlop={hitSlopFor(CHECKBOX_SIZE)}
      accessibilityRole="checkbox"
      accessibilityLabel="同意协议"
      accessibilityState={{ checked }}
      testID="consent-checkbox"
    >
      <Image
        source={checked ? checkedImage : uncheckedImage}
        style={styles.checkboxImage}
      />
    </Pressable>
  );
  const agreement = (
    <>
      <Text style={commonStyles.fText}>我已阅读并同意</Text>
      <Text
        style={[commonStyles.fText, commonStyles.fTextLink]}
        onPress={onOpenAgreement}
        accessibilityRole="link"
        accessibilityLabel={agreementTitle}
        testID="consent-agreement-link"
      >
        {agreementTitle}
      </Text>
    </>
  );
  if (inFlow) {
    return (
      <View style={styles.rowInFlow} testID="consent-row">
        <View style={styles.consentInFlow}>
          {checkbox}
          {agreement}
        </View>
        <CustomerServiceFooter commonParams={screenProps} />
      </View>
    );
  }
  return (
    <>
      <View style={commonStyles.bottomLine}>
        <View style={styles.consent}>{agreement}</View>
        <CustomerServiceFooter commonParams={screenProps} />
      </View>
      {checkbox}
    </>
  );
}

const styles = stylesByOrientation(isLandscape => ({
  // The checkbox is placed on its own; the text starts after it in both
  // orientations (in portrait the centred group then begins at the checkbox).
  consent: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: CHECKBOX_SIZE + CHECKBOX_GAP,
  },
  // Over the text beside it, so the widened touch area is the checkbox's.
  checkbox: {
    zIndex: 1,
    position: 'absolute',
    bottom: checkboxBottom(isLandscape),
    left: checkboxLeft(isLandscape),
  },
  checkboxImage: { width: CHECKBOX_SIZE, height: CHECKBOX_SIZE },
  rowInFlow: {
    marginTop: ROW_IN_FLOW_GAP,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: isLandscape ? 'space-between' : 'space-around',
  },
  consentInFlow: { flexDirection: 'row', alignItems: 'center' },
  checkboxInFlow: { zIndex: 1, marginRight: CHECKBOX_GAP },
}));
