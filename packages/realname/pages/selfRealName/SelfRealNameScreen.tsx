/*
 * Lays out the self real-name page used by both the V1 and V2 flows: notice, two entry fields,
 * submit button, consent row and the agreement overlay. All changing state, including the consent
 * tick and whether the agreement is open, lives in the page object passed in. The card's fields
 * and the floating input bar share its form and bar model, so they stay on the same values, and
 * the flows differ only in the onSubmit they supply.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { BasicIntroduce } from '../../common/kit/BodyText';
import { Button } from '../../common/kit/Button';
import { CloseButton } from '../../common/kit/CloseButton';
import { commonStyles } from '../../common/kit/commonStyles';
import { Tilte } from '../../common/kit/Tilte';
import { Wrapper } from '../../common/kit/Wrapper';
import { AgreementOverlay } from '../../common/form/AgreementOverlay';
import { ConsentLine } from '../../common/form/ConsentLine';
import { FloatingInputBar } from '../../common/form/FloatingInputBar';
import { FormField } from '../../common/form/FormField';
import type { VerifyPageProps } from '../controller/types';
import { windowIdOf } from '../../common/windowIdOf';
import type { IdentityForm } from '../../common/form/useIdentityForm';

export const SELF_REAL_NAME_NOTICE =
  '根据国家新闻出版署《关于进一步严格管理 切实防止未成年人沉迷网络游戏的通知》规定，未实名用户不能进行游戏体验，请您完成实名认证。该信息仅用于实名认证，不会泄露于任何第三方。';

/**
 * One spacing for the gap above the fields, between them and above the button.
 */
const FIELD_GAP = 12;

export interface SelfRealNameScreenProps extends Pick<
  VerifyPageProps,
  'screenProps' | 'requestCloudData' | 'getNav'
> {
  /**
   * The handler behind onSubmit has to read this same object, since the entries and the consent
   * tick are kept nowhere else on this screen.
   */
  page: IdentityForm;
  /**
   * Called without arguments and without a consent check here; the V1 and V2 handlers both test
   * the tick themselves and show a toast when it is missing.
   */
  onSubmit(): void;
}

/** The self real-name card and, beside it, the floating input bar's layer. */
export function SelfRealNameScreen({
  page,
  screenProps,
  requestCloudData,
  getNav,
  onSubmit,
}: SelfRealNameScreenProps) {
  // The consent tick is part of the form beside the two entries, so a submit handler reads all
  // three from one snapshot.
  const { form, setEntry, toggleChecked } = page.entries;
  // Looks only for empty strings and ignores the consent tick. With both fields filled and the box
  // unticked the button is enabled, so the tap can be answered with the consent message.
  const isIncomplete = form.real_name === '' || form.identity_number === '';
  // The input bar stands outside the Wrapper as a later sibling, which keeps it in a layer of its
  // own beside the card; the agreement overlay stays inside the Wrapper and is mounted only while
  // open.
  return (
    <View style={styles.screen}>
      <Wrapper toastState={page.toast.toast}>
        <CloseButton windowId={windowIdOf()} />
        <View style={commonStyles.layoutWrapper}>
          <Tilte>实名认证</Tilte>
          <BasicIntroduce>{SELF_REAL_NAME_NOTICE}</BasicIntroduce>
          <View style={styles.fields}>
            <FormField
              field="real_name"
              value={form.real_name}
              placeholder="真实姓名"
              showClear={page.showNameClear}
              bar={page.bar}
              onChangeText={setEntry}
              testID="self-real-name-name"
            />
            <View style={styles.gap} />
            <FormField
              field="identity_number"
              value={form.identity_number}
              placeholder="身份证号码"
              showClear={page.showIdClear}
              bar={page.bar}
              onChangeText={setEntry}
              testID="self-real-name-id-number"
            />
          </View>
          <Button
            color="primary"
            disabled={isIncomplete}
            onPress={onSubmit}
            style={styles.next}
            testID="self-real-name-next"
          >
            下一步
          </Button>
        </View>
        <ConsentLine
          checked={form.checked}
          onToggle={toggleChecked}
          agreementTitle="认证服务协议"
          onOpenAgreement={() => page.setAgreementOpen(true)}
          screenProps={screenProps}
        />
        {page.agreementOpen ? (
          <AgreementOverlay
            url={requestCloudData.authentication_url}
            onClose={() => page.setAgreementOpen(false)}
          />
        ) : null}
      </Wrapper>
      <FloatingInputBar
        model={page.bar}
        form={form}
        insets={page.insets}
        isVirtualKey={getNav.isVirtualKey}
      />
    </View>
  );
}

/**
 * The root needs flex: 1 so that the card and the input bar's layer both have the full screen to
 * lay out in.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  fields: { marginTop: FIELD_GAP },
  gap: { height: FIELD_GAP },
  next: { marginTop: FIELD_GAP },
});
