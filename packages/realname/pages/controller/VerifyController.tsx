/*
 * Turns the launch properties into a run whose status picks the page, and hands the run's handle
 * to that page through context.
 */
import React from 'react';
import type { LaunchProps } from '../../../../host/frame';
import { VerifyRunContext } from '../../common/verifyRun';
import { mergeVerifyRecord } from './loadScreenProps';
import { verifyPageFor } from './routes';
import { useVerifyRun, type VerifyFlow } from './useVerifyRun';

/**
 * Defined outside the component, so each render passes the same object to useVerifyRun.
 */
const VERIFY_FLOW: VerifyFlow = {
  merge: mergeVerifyRecord,
  rerunOnPropsChange: true,
  logStatusOnChange: false,
};

/** The "verify" flow: every step is settled by the two-elements verification. */
export function VerifyController(props: LaunchProps) {
  const { status, pageProps, handle } = useVerifyRun(props, VERIFY_FLOW);
  const Page = verifyPageFor(status);
  return (
    <VerifyRunContext.Provider value={handle}>
      <Page {...pageProps} />
    </VerifyRunContext.Provider>
  );
}
