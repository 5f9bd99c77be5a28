import type { ComponentType } from 'react';
import type { NotchRecord } from '../../common/notch';
import type { ToastSetter } from '../../common/toast';
import type { CloudData } from './agreementUrls';
import type { NavRecord } from './navigationBar';

/**
 * The working record of one verification run: the host's common parameters
 * with the identity-ticket answer and the launch properties over them. One
 * mutable object that the pages write their entries into.
 */
export type ScreenProps = Record<string, unknown>;

/** What the controller gives the page of the current status. */
export interface VerifyPageProps {
  screenProps: ScreenProps;
  requestCloudData: CloudData;
  getRes: NotchRecord;
  getNav: NavRecord;
  onChangeModules(status: unknown): void;
  handleSuccess(setToast: ToastSetter): void;
}

export type VerifyPage = ComponentType<VerifyPageProps>;
