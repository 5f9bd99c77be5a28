/*
 * Provides two fixed guardian pages, one for information and one for confirmation, that show a
 * title and a note that the step is not open yet. Both delegate to GuardianStep and differ just in
 * title and testID; neither reads entries nor changes the verification status.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BodyText } from '../../common/kit/BodyText';
import { CloseButton } from '../../common/kit/CloseButton';
import { commonStyles } from '../../common/kit/commonStyles';
import { Tilte } from '../../common/kit/Tilte';
import { Wrapper } from '../../common/kit/Wrapper';
import type { VerifyPageProps } from '../controller/types';
import { windowIdOf } from '../../common/windowIdOf';

interface StepProps {
  screenProps: VerifyPageProps['screenProps'];
  title: string;
  /**
   * Set on the card's layout view, inside the Wrapper.
   */
  testID: string;
}

/** Stands in for a guardian page until it is built; only the close button works. */
function GuardianStep({ screenProps, title, testID }: StepProps) {
  return (
    <Wrapper>
      <CloseButton windowId={windowIdOf(screenProps)} />
      <View style={commonStyles.layoutWrapperGuardian} testID={testID}>
        <Tilte>{title}</Tilte>
        <BodyText style={styles.note}>该步骤暂未开放</BodyText>
      </View>
    </Wrapper>
  );
}

/** Statuses "2" and "4": the guardian's name and identity number. */
export function GuardianInfoStep({ screenProps }: VerifyPageProps) {
  // Carries the same testID as the root of GuardianInfoScreen, so a lookup by that id finds either
  // one.
  return (
    <GuardianStep
      screenProps={screenProps}
      title="监护人信息认证"
      testID="guardian-info-step"
    />
  );
}

/** Statuses "3" and "5": the guardian's consent. */
export function GuardianConfirmStep({ screenProps }: VerifyPageProps) {
  // Shares its testID with the card of GuardianConfirmScreen in the same way.
  return (
    <GuardianStep
      screenProps={screenProps}
      title="监护人授权确认"
      testID="guardian-confirm-step"
    />
  );
}

const styles = StyleSheet.create({
  note: { marginTop: 24 },
});
