import React, { useLayoutEffect } from 'react';
import { createRootContainer } from '../../host/library';
import { useTypedValuesOfWindow, type LaunchProps } from '../../host/frame';
import { AccountService } from '../common/AccountService';
import { PrivacyPolicyUrl, UserProtocolUrl } from '../common/agreementUrls';
import { OPERATION_LOGIN } from '../common/constants';
import { initialProps } from '../common/initialProps';
import { windowOrientation } from '../common/kit/layout';
import { UserCenterRoot } from '../usercenter/UserCenterRoot';
import { LoginNavigator } from './LoginNavigator';

const LoginRoot = createRootContainer(LoginNavigator);

/** Fetches the two agreement addresses; each is stored when it arrives. */
function prefetchAgreementLinks(): void {
  AccountService.protocolUrl(url => UserProtocolUrl.setUrl(url));
  AccountService.privacyUrl(url => PrivacyPolicyUrl.setUrl(url));
}

/**
 * The account window. Text never scales in this module (its Text and
 * TextInput carry the rule); the launch properties are stored on every
 * render, before any page reads them.
 */
export function AccountRoot(props: LaunchProps) {
  initialProps.set(props);
  windowOrientation.useFixedForWindow();
  const launch = initialProps.get();
  useTypedValuesOfWindow(launch.windowId);

  // Scheduled with each render, ahead of anything the pages start; a window
  // that closes before the timer fires asks nothing.
  useLayoutEffect(() => {
    const timer = setTimeout(prefetchAgreementLinks, 0);
    return () => clearTimeout(timer);
  });

  return launch.operationType === OPERATION_LOGIN ? (
    <LoginRoot />
  ) : (
    <UserCenterRoot />
  );
}
