/*
 * Runs the flow that merges an identity ticket into its record: the run's status selects the page,
 * which gets its properties directly and the run's handle through context.
 */
import React from 'react';
import type { LaunchProps } from '../../../../host/frame';
import { VerifyRunContext } from '../../common/verifyRun';
import { mergeVerifyV2Record } from './loadScreenProps';
import { verifyV2PageFor } from './routes';
import { useVerifyRun, type VerifyFlow } from './useVerifyRun';

/**
 * Unlike the "verify" flow, changed launch properties do not rerun this one.
 */
const VERIFY_V2_FLOW: VerifyFlow = {
  merge: mergeVerifyV2Record,
  rerunOnPropsChange: false,
  logStatusOnChange: true,
};

/** The "verify_v2" flow: adds the face checks and the identity ticket. */
export function VerifyV2Controller(props: LaunchProps) {
  const { status, pageProps, handle } = useVerifyRun(props, VERIFY_V2_FLOW);
  const Page = verifyV2PageFor(status);
  return (
    <VerifyRunContext.Provider value={handle}>
      <Page {...pageProps} />
    </VerifyRunContext.Provider>
  );
}
