import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import type { LaunchProps } from '../../../../host/frame';
import {
  HostWindowManager,
  NOTCH_CHANGED_EVENT,
  subscribeHostEvent,
} from '../../../../host/library';
import { createLogger } from '../../../../host/log';
import { readRecord } from '../../../../host/records';
import { useOwnedLifeline } from '../../common/lifeline';
import { NativeBridge } from '../../common/NativeBridge';
import type { NotchRecord } from '../../common/notch';
import { RealNameEvents } from '../../common/RealNameEvents';
import { showToastFor, type ToastSetter } from '../../common/toast';
import type { VerifyRunHandle } from '../../common/verifyRun';
import {
  statusText,
  VerifyEnum,
  VerifyStatusEnum,
} from '../../common/verifyEnums';
import { runAfter } from '../../common/form/lifelineTimers';
import {
  NO_AGREEMENTS,
  readAgreementUrls,
  type CloudData,
} from './agreementUrls';
import {
  initialScreenProps,
  loadScreenProps,
  mergeInto,
} from './loadScreenProps';
import {
  NO_NAVIGATION_BAR,
  readNavigationBar,
  type NavRecord,
} from './navigationBar';
import type { ScreenProps, VerifyPageProps } from './types';
import { useShallowStable } from './useShallowStable';
import { windowIdOf } from '../../common/windowIdOf';
import { SUCCESS_TEXT, VERIFY_SUCCESS_CLOSE_MS } from '../shared/messages';

const logger = createLogger('VerifyController');

const INITIAL_NOTCH: NotchRecord = { hasNotch: false, hasShowInNotch: false };

/** What tells the two flows apart. */
export interface VerifyFlow {
  /** Builds the working record from the launch properties. */
  /** Stops before its next host call once the run is no longer `wanted`. */
  merge(launch: LaunchProps, wanted: () => boolean): Promise<ScreenProps>;
  /** The first flow starts over whenever its launch properties change. */
  rerunOnPropsChange: boolean;
  /** The second flow writes the new status into the change log line. */
  logStatusOnChange: boolean;
}

export interface VerifyRun {
  status: string;
  pageProps: VerifyPageProps;
  /** What every page of the run shares about its end (`VerifyRunContext`). */
  handle: VerifyRunHandle;
}

function firstStatus(launch: LaunchProps): string {
  return (
    statusText(launch.verify_status) ||
    VerifyStatusEnum.NewRealNameOrSelfRealName
  );
}

/** The state of one verification run and the operations handed to its pages. */
export function useVerifyRun(
  launchProps: LaunchProps,
  flow: VerifyFlow,
): VerifyRun {
  // The run's lifeline: "放弃" ends it, and with it every page's.
  const lifeline = useOwnedLifeline();
  const [isFinished, setFinished] = useState(false);
  const finished = useRef(false);
  const [isCloseKept, setCloseKept] = useState(false);
  const launch = useShallowStable(launchProps);
  // The launch status from the first rendering: no other page flashes up first.
  const [status, setStatus] = useState<string>(() => firstStatus(launch));
  const [requestCloudData, setCloudData] = useState<CloudData>(NO_AGREEMENTS);
  const [getRes, setNotch] = useState<NotchRecord>(INITIAL_NOTCH);
  const [getNav, setNav] = useState<NavRecord>(NO_NAVIGATION_BAR);
  // One object for the whole window: pages write into it and the next page reads it.
  const record = useRef<ScreenProps>(initialScreenProps()).current;
  const [, setRecordVersion] = useState(0);
  const [recordReady, setRecordReady] = useState(false);
  const flowRef = useRef(flow);
  flowRef.current = flow;

  // Once per controller: a listener per property change would pile up.
  useEffect(() => {
    const subscription = subscribeHostEvent<unknown>(
      NOTCH_CHANGED_EVENT,
      payload => {
        const notch = readRecord(payload);
        if (notch) {
          setNotch(notch as NotchRecord);
        } else {
          logger.warn('notch_changed without a record ignored');
        }
      },
    );
    return () => subscription.remove();
  }, []);

  const runKey = flow.rerunOnPropsChange ? launch : null;
  const launchRef = useRef(launch);
  launchRef.current = launch;

  // Before the pages' own effects, so their first events carry this status.
  useLayoutEffect(() => {
    const first = firstStatus(launchRef.current);
    setStatus(first);
    RealNameEvents.setVerifyStatus(first);
  }, [runKey]);

  useEffect(() => {
    const current = launchRef.current;
    let isCurrentRun = true;
    const stillWanted = () => isCurrentRun && lifeline.alive;

    setRecordReady(false);
    readNavigationBar(stillWanted).then(nav => stillWanted() && setNav(nav));
    readAgreementUrls(stillWanted).then(
      urls => stillWanted() && setCloudData(urls),
    );
    loadScreenProps(flowRef.current.merge, current, stillWanted).then(
      merged => {
        if (!stillWanted()) {
          return;
        }
        if (merged) {
          mergeInto(record, merged);
          setRecordVersion(version => version + 1);
        }
        // A failed fetch is not asked again: what the record lacks now, it keeps lacking.
        setRecordReady(true);
      },
    );
    return () => {
      isCurrentRun = false;
    };
  }, [runKey, lifeline, record]);

  const onChangeModules = useCallback(
    (next: unknown) => {
      // After "0" or "1" the window is closing: no page is shown in its place.
      if (finished.current || !lifeline.alive) {
        return;
      }
      const text = statusText(next);
      if (text === '') {
        logger.log('status不存在');
        return;
      }
      if (flowRef.current.logStatusOnChange) {
        logger.log('更改页面参数', text);
      } else {
        logger.log('更改页面参数');
      }
      RealNameEvents.setVerifyStatus(text);
      setStatus(text);
    },
    [lifeline],
  );

  const succeed = useCallback(
    (setToast: ToastSetter, closeMs: number) => {
      if (finished.current || !lifeline.alive) {
        return false;
      }
      finished.current = true;
      setFinished(true);
      showToastFor(setToast, SUCCESS_TEXT, closeMs, lifeline);
      NativeBridge.handleResult({ code: VerifyEnum.Success });
      // The run's timer, not the page's: nothing a page does can keep the window open.
      runAfter(lifeline, closeMs, () => {
        // Answered (refused or failed) with the window still here: the host
        // kept it, and the close button offers the close again.
        HostWindowManager.closeHostWindow(windowIdOf()).then(() => {
          if (lifeline.alive) {
            setCloseKept(true);
          }
        });
      });
      return true;
    },
    [lifeline],
  );

  const abandon = useCallback(() => {
    if (finished.current || !lifeline.alive) {
      return false;
    }
    lifeline.end();
    return true;
  }, [lifeline]);

  const handleSuccess = useCallback(
    (setToast: ToastSetter) => {
      if (record.verify_status !== VerifyStatusEnum.Success) {
        logger.log('处理请求成功之后且没有认证成功的情况');
        onChangeModules(record.verify_status);
        return;
      }
      succeed(setToast, VERIFY_SUCCESS_CLOSE_MS);
    },
    [onChangeModules, record, succeed],
  );

  const handle = useMemo<VerifyRunHandle>(
    () => ({
      lifeline,
      isFinished,
      isCloseKept,
      recordReady,
      abandon,
      succeed,
    }),
    [lifeline, isFinished, isCloseKept, recordReady, abandon, succeed],
  );

  const pageProps = useMemo<VerifyPageProps>(
    () => ({
      screenProps: record,
      requestCloudData,
      getRes,
      getNav,
      onChangeModules,
      handleSuccess,
    }),
    [record, requestCloudData, getRes, getNav, onChangeModules, handleSuccess],
  );

  return { status, pageProps, handle };
}
