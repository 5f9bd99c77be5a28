import { useCallback, useMemo, useState } from 'react';
import { PrivacyPolicyUrl, UserProtocolUrl } from '../agreementUrls';
import {
  CARRIER_AGREEMENT_SUFFIX,
  OperatorUrl,
  carrierText,
} from './OperatorUrl';

export const USER_PROTOCOL_TITLE = '用户协议';
export const PRIVACY_POLICY_TITLE = '隐私政策';

interface DialogState {
  show: boolean;
  title: string;
  url: string;
}

const CLOSED: DialogState = { show: false, title: '', url: '' };

export interface ProtocolDialogControl {
  /** Props for the page's `ProtocolDialog`. */
  dialog: DialogState & { onClose: () => void };
  openUserProtocol(): void;
  openPrivacyPolicy(): void;
  /** The carrier's authentication agreement for the host's carrier title. */
  openCarrierAgreement(netTypeTitle: string | undefined): void;
}

/**
 * The agreement viewer of a page. The addresses are read when a link is
 * tapped: the root fetches them at start and they may arrive late.
 */
export function useProtocolDialog(): ProtocolDialogControl {
  const [state, setState] = useState<DialogState>(CLOSED);
  const onClose = useCallback(() => setState(CLOSED), []);
  const openUserProtocol = useCallback(
    () =>
      setState({
        show: true,
        title: USER_PROTOCOL_TITLE,
        url: UserProtocolUrl.getUrl(),
      }),
    [],
  );
  const openPrivacyPolicy = useCallback(
    () =>
      setState({
        show: true,
        title: PRIVACY_POLICY_TITLE,
        url: PrivacyPolicyUrl.getUrl(),
      }),
    [],
  );
  const openCarrierAgreement = useCallback(
    (netTypeTitle: string | undefined) =>
      setState({
        show: true,
        title: carrierText(netTypeTitle, CARRIER_AGREEMENT_SUFFIX),
        url: OperatorUrl.getUrl(netTypeTitle),
      }),
    [],
  );
  const dialog = useMemo(() => ({ ...state, onClose }), [state, onClose]);
  return { dialog, openUserProtocol, openPrivacyPolicy, openCarrierAgreement };
}
