/*
 * Lays out the guardian information form shared by the V1 and V2 pages, which differ in button
 * label, back arrow, toast placement and submit handler. Entries, input bar, insets and toast all
 * come from the one IdentityForm passed as page, so the card's fields and the floating input bar
 * work on the same values. The screen holds no state of its own and leaves the checking of entries
 * to the page's submit handler.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BackArrow } from '../../common/kit/BackArrow';
import { BasicIntroduce } from '../../common/kit/BodyText';
import { Button } from '../../common/kit/Button';
import { CloseButton } from '../../common/kit/CloseButton';
import { commonStyles } from '../../common/kit/commonStyles';
import { CustomerServiceFooter } from '../../common/kit/CustomerServiceFooter';
import { Tilte } from '../../common/kit/Tilte';
import { Wrapper } from '../../common/kit/Wrapper';
import { FloatingInputBar } from '../../common/form/FloatingInputBar';
import { FormField } from '../../common/form/FormField';
import { ToastOverlay } from '../../common/form/ToastOverlay';
import type { IdentityForm } from '../../common/form/useIdentityForm';
import { windowIdOf } from '../../common/windowIdOf';
import type { VerifyPageProps } from '../controller/types';

export const GUARDIAN_INFO_NOTICE =
  '依据《中华人民共和国未成年人保护法》，实名认证不满十四周岁未成年人时，应当征得未成年人的父母或者其他监护人同意';

/**
 * Used by the card's fields and by the floating input bar, so both show the same hint for the same
 * entry.
 */
const GUARDIAN_PLACEHOLDERS = {
  name: '监护人姓名',
  idNumber: '监护人身份证号码',
};

/**
 * Serves three places: above the fields, between them, and above the button.
 */
const FIELD_GAP = 12;
const FOOTER_GAP = 28;

export interface GuardianInfoScreenProps extends Pick<
  VerifyPageProps,
  'screenProps' | 'getNav'
> {
  /**
   * Must be the same object the submit handler works from, as useGuardianInfoForm returns it; a
   * second form would leave the typed entries out of the submission.
   */
  page: IdentityForm;
  /** "下一步" (V2) or "确认" (V1). */
  submitLabel: string;
  /**
   * Only drives the button's loading look. Repeated taps are stopped by the busy ref in
   * useGuardianInfoForm, which takes effect before the next render.
   */
  submitting: boolean;
  onSubmit(): void;
  /** The arrow back to the self real-name page; none when absent. */
  onBack?: () => void;
  /** The toast once more over everything, the input bar included (V2). */
  hasToastOverlay: boolean;
}

/** The guardian information card and, beside it, the floating input bar's layer. */
export function GuardianInfoScreen({
  page,
  screenProps,
  getNav,
  submitLabel,
  submitting,
  onSubmit,
  onBack,
  hasToastOverlay,
}: GuardianInfoScreenProps) {
  // setEntry serves both fields as their onChangeText; each FormField is told by its field prop
  // which entry it stands for.
  const { form, setEntry } = page.entries;
  // Tests for emptiness and nothing more: a name of "A" with a number of "1" enables the button,
  // and entriesPass then judges both on submit. A single space also counts as filled in.
  const isIncomplete = form.real_name === '' || form.identity_number === '';
  return (
    <View style={styles.screen} testID="guardian-info-step">
      {/* With the overlay the toast shows there, where it lies over the card's own. */}
      <Wrapper toastState={hasToastOverlay ? undefined : page.toast.toast}>
        <CloseButton windowId={windowIdOf()} />
        {onBack ? (
          <BackArrow onPress={onBack} testID="guardian-info-back" />
        ) : null}
        <View style={commonStyles.layoutWrapperGuardian}>
          <Tilte>填写监护人信息</Tilte>
          <BasicIntroduce>{GUARDIAN_INFO_NOTICE}</BasicIntroduce>
          <View style={styles.fields}>
            <FormField
              field="real_name"
              value={form.real_name}
              placeholder={GUARDIAN_PLACEHOLDERS.name}
              showClear={page.showNameClear}
              bar={page.bar}
              onChangeText={setEntry}
              testID="guardian-info-name"
            />
            <View style={styles.gap} />
            <FormField
              field="identity_number"
              value={form.identity_number}
              placeholder={GUARDIAN_PLACEHOLDERS.idNumber}
              showClear={page.showIdClear}
              bar={page.bar}
              onChangeText={setEntry}
              testID="guardian-info-id-number"
            />
          </View>
          <Button
            color="primary"
            disabled={isIncomplete}
            loading={submitting}
            onPress={onSubmit}
            style={styles.next}
            testID="guardian-info-next"
          >
            {submitLabel}
          </Button>
          <View style={styles.footer}>
            <CustomerServiceFooter commonParams={screenProps} />
          </View>
        </View>
      </Wrapper>
      <FloatingInputBar
        model={page.bar}
        form={form}
        insets={page.insets}
        isVirtualKey={getNav.isVirtualKey}
        placeholders={GUARDIAN_PLACEHOLDERS}
        compactClearIcon
      />
      {hasToastOverlay ? (
        <ToastOverlay toast={page.toast.toast} onHide={page.toast.hideToast} />
      ) : null}
    </View>
  );
}

/**
 * The root fills the screen because the input bar and the toast overlay are siblings of the card's
 * Wrapper and are laid out within this same view.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { marginTop: FIELD_GAP },
  gap: { height: FIELD_GAP },
  next: { marginTop: FIELD_GAP },
  footer: { marginTop: FOOTER_GAP, alignItems: 'center' },
});
