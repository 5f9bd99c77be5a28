/*
 * Stores the launch properties, fixes the window's orientation and picks one of two controllers to
 * draw. The store is filled during render, before the controllers, because the theme and the
 * window id are read from it at call time. Both controllers get the `asLaunchProps` record instead
 * of the raw props.
 */
import React, { useEffect } from 'react';
import { BackHandler } from 'react-native';
import {
  asLaunchProps,
  useTypedValuesOfWindow,
  type LaunchProps,
} from '../../../host/frame';
import { createLogger } from '../../../host/log';
import { initialProps } from '../common/initialProps';
import { windowOrientation } from '../common/screen';
import { VerifyController } from './controller/VerifyController';
import { VerifyV2Controller } from './controller/VerifyV2Controller';

const logger = createLogger('ComplianceRoot');

const OPERATION_VERIFY = 'verify';
const OPERATION_VERIFY_V2 = 'verify_v2';

/** The compliance window: the back button never leaves it; the flow follows `operationType`. */
export function ComplianceRoot(props: LaunchProps) {
  initialProps.set(props);
  windowOrientation.useFixedForWindow();
  const launch = asLaunchProps(props);
  useTypedValuesOfWindow(launch.windowId);

  useEffect(() => {
    // True marks the press as handled, so React Native does not run its default exit.
    const subscription = BackHandler.addEventListener(
      'hardwareBackPress',
      () => true,
    );
    return () => subscription.remove();
  }, []);

  if (launch.operationType === OPERATION_VERIFY_V2) {
    logger.log('当前路径为verifyV2');
    return <VerifyV2Controller {...launch} />;
  }
  // This test decides only the log line: 'login' or a missing type reaches `VerifyController` too.
  if (launch.operationType === OPERATION_VERIFY) {
    logger.log('当前路径为verify');
  }
  return <VerifyController {...launch} />;
}
