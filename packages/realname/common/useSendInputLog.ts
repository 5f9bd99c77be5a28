/*
 * Reports focus and blur of the form fields as analytics events. The page part of an event is
 * settled once, when the reporter is built from the status; the field part, the status and the
 * time are filled in at each call.
 */
import { useMemo } from 'react';
import {
  InputBoxIDEnum,
  InputBoxNameEnum,
  InputTypeEnum,
  RealNamePageIdEnum,
  RealNamePageNameEnum,
  type InputStatus,
  type InputType,
} from './analyticsEnums';
import { RealNameEvents } from './RealNameEvents';

export interface InputLogEntry {
  type: InputType;
  status: InputStatus;
}

export interface InputLog {
  logFn(entry: InputLogEntry): void;
}

/**
 * Kept as text because the status is turned into text before the lookup: 2 and '2' both match,
 * while undefined becomes 'undefined' and counts as the real-name page.
 */
const GUARDIAN_STATUSES = new Set(['2', '4']);

/** Builds the reporter of one page's form-field focus and blur. */
export function createInputLog(verifyStatus: unknown): InputLog {
  const isGuardianPage = GUARDIAN_STATUSES.has(String(verifyStatus));
  const page = isGuardianPage
    ? {
        page_id: RealNamePageIdEnum.Guardian,
        page_name: RealNamePageNameEnum.Guardian,
      }
    : {
        page_id: RealNamePageIdEnum.RealName,
        page_name: RealNamePageNameEnum.RealName,
      };
  return {
    logFn({ type, status }) {
      // Whatever is not the identity number is reported as the name box.
      const box =
        type === InputTypeEnum.IDNumber
          ? {
              input_box_id: InputBoxIDEnum.IDNumber,
              input_box_name: InputBoxNameEnum.IDNumber,
            }
          : {
              input_box_id: InputBoxIDEnum.Name,
              input_box_name: InputBoxNameEnum.Name,
            };
      RealNameEvents.sendRealNameVerifyStatus({
        ...page,
        ...box,
        status,
        local_time_ms: Date.now(),
      });
    },
  };
}

/** The page's input log, for the page's `verify_status` (the working record's). */
export function useSendInputLog({
  verify_status,
}: {
  verify_status: unknown;
}): InputLog {
  // The same reporter is returned until `verify_status` changes.
  return useMemo(() => createInputLog(verify_status), [verify_status]);
}
