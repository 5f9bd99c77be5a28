import { ButtonWrapper } from './ButtonWrapper';
import { DialogModal } from './DialogModal';
import { Loading, LoadingModal } from './Loading';
import { ProtocolDialog } from './ProtocolDialog';
import { ToastModal } from './ToastModal';

/** The overlays and touchables every account page shares. */
export const CommonPrefab = {
  Loading,
  LoadingModal,
  ToastModal,
  DialogModal,
  ButtonWrapper,
  ProtocolDialog,
} as const;
