import React from 'react';
import { RealNameEvents } from '../../common/RealNameEvents';
import { TOAST_DURATION_MS } from '../../common/toast';
import { VerifyStatusEnum } from '../../common/verifyEnums';
import type { VerifyPageProps } from '../controller/types';
import { SelfRealNameScreen } from './SelfRealNameScreen';
import { CONSENT_MISSING } from '../shared/messages';
import { entriesPass } from '../shared/entriesPass';
import { useSelfRealNameForm } from './useSelfRealNameForm';

/** "verify_v2": checks the entries on the device and moves on to the face check. */
export function SelfRealNamePageV2(props: VerifyPageProps) {
  const { screenProps, onChangeModules } = props;
  const page = useSelfRealNameForm(props);

  const onSubmit = () => {
    const { real_name, identity_number, checked } = page.entries.form;
    if (!entriesPass(real_name, identity_number, page.toast)) {
      return;
    }
    if (!checked) {
      page.toast.showToast(CONSENT_MISSING, TOAST_DURATION_MS);
      return;
    }
    RealNameEvents.realNameVerifyStart();
    // Written before the change: the face page reads them when it first renders.
    screenProps.self_real_name = real_name;
    screenProps.self_identity_number = identity_number;
    onChangeModules(VerifyStatusEnum.SelfFace);
  };

  return <SelfRealNameScreen {...props} page={page} onSubmit={onSubmit} />;
}
