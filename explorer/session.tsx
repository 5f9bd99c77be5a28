import React from 'react';
import { Dimensions } from 'react-native';
import {
  act,
  cleanupAsync,
  fireEvent,
  render,
  screen,
  type RenderResult,
} from '@testing-library/react-native';
import { host } from '../host/simulated/jest/testHost';
import { resetBackButton } from '../host/simulated/backButton';
import type { HeldCall, HostCall } from '../host/simulated';
import {
  capturedLogLines,
  drainLogFindings,
  noteLabelsOnScreen,
} from '../host/simulated/jest/logCapture';
import { ContractRecorder } from '../host/contract/testing/contractRecorder';
import { SHARE_MODULES } from '../host/contract/surfaces';
import { scriptHost } from '../simulator/app/scriptHost';
import { nextWindowId, prepareDevice, type WindowKind } from './kinds';
import { reachableControls, reachableFields, type TreeNode } from './reach';
import { consoleFault } from './consoleFaults';
import {
  AFTER_TAP_GUARD,
  controlOf,
  COVERS_THE_WINDOW,
  TAP_GUARD_MS,
  guardedInOneFrame,
  guardedOperation,
  heldAnswer,
  operationOf,
  REFUSED_BY_HOST,
  releasesAListener,
} from './operations';
import { HOST_API_REQUESTS } from './hostApiRequests';
import {
  START,
  SENSITIVE_TEXTS,
  textsFor,
  type Answer,
  type Step,
} from './steps';

/** An invariant broken at a step; the message names it. */
export class InvariantBroken extends Error {
  constructor(
    readonly invariant: string,
    detail: string,
    readonly step: number,
  ) {
    super(`invariant "${invariant}" broken at step ${step}: ${detail}`);
  }
}

/** Rounds of "answer everything, then close or back" a window gets to end in. */
const LEAVE_ROUNDS = 12;
const LEAVE_WAIT_MS = 2100;
/** The window's own close. */
const CLOSE_NAMES = /close|关闭/i;

const PORTRAIT = Dimensions.get('window');

/**
 * One window played step by step against the simulated host, with every
 * host call held until a step answers it, and the invariants checked after
 * each step.
 */
export class Session {
  /** The steps as played, by name: the readable list of a failure. */
  readonly played: Step[] = [];
  private view: RenderResult | null = null;
  private closeAccepted = 0;
  private gone = false;
  private stepNo = 0;
  private readonly broken: Array<[string, string]> = [];
  private readonly dropped = new Set<HeldCall>();
  private readonly requests: Array<{ callbackId: unknown; api: string }> = [];
  private readonly recorder: ContractRecorder;
  private readonly stopWatching: () => void;
  private readonly onRejection = (reason: unknown) =>
    this.broken.push(['no unhandled rejection', String(reason)]);
  private problemsSeen = 0;
  private readonly windowId = nextWindowId();
  private landscape = false;

  constructor(readonly kind: WindowKind) {
    this.recorder = new ContractRecorder(host);
    this.recorder.family = kind.family;
    this.stopWatching = host.onCall(call => this.watch(call));
    process.on('unhandledRejection', this.onRejection);
  }

  async open(): Promise<void> {
    jest.setSystemTime(START);
    if (host.platform === 'android') {
      SHARE_MODULES.forEach(name => host.addModule(name));
    }
    prepareDevice(host, this.kind, () => new Date(Date.now()));
    scriptHost(host, windowId => this.hostCloses(windowId));
    host.declareSensitive(...SENSITIVE_TEXTS);
    host.hold(call => operationOf(call) !== null);
    const { Root } = this.kind;
    await this.guard(async () => {
      this.view = render(
        <Root {...this.kind.props} windowId={this.windowId} />,
      );
      await this.settle(1);
    });
    this.check();
  }

  /** Plays one step and checks every invariant after it. */
  async run(step: Step): Promise<void> {
    this.stepNo += 1;
    await this.guard(() => this.play(step));
    if (process.env.EXPLORE_DEBUG) {
      process.stderr.write(
        `step ${JSON.stringify(this.played[this.played.length - 1])}: ${jest.getTimerCount()} timer(s), ${this.controls()
          .map(c => c.name)
          .join(' ')}\n`,
      );
    }
    this.check();
  }

  /**
   * The window must end from here: every held answer given, then close or
   * back, a bounded number of times. Then every late answer arrives, and
   * nothing of the window may still run.
   */
  async finish(): Promise<void> {
    this.stepNo += 1;
    await this.guard(async () => {
      for (let round = 0; round < LEAVE_ROUNDS && !this.gone; round += 1) {
        await this.answerAll();
        if (this.gone) {
          break;
        }
        const controls = this.controls();
        // Even rounds: the window's close (or back). Odd rounds: one of what
        // that opened (a dialog's buttons), each in turn, so that the way
        // out of every dialog is tried.
        const leave =
          round % 2 === 0
            ? controls.find(c => CLOSE_NAMES.test(c.name))
            : controls[Math.floor(round / 2) % Math.max(controls.length, 1)];
        if (process.env.EXPLORE_DEBUG) {
          process.stderr.write(
            `leave round ${round}: ${controls.map(c => c.name).join(', ')} -> ${leave?.name ?? 'back'}\n`,
          );
        }
        if (leave) {
          act(() => {
            fireEvent.press(leave.node as never);
          });
        } else {
          act(() => {
            host.backButton.press();
          });
        }
        await this.settle(1);
      }
    });
    this.check();
    const hanging = this.dropped.size > 0;
    if (!this.gone && this.kind.closable && !hanging) {
      this.fail(
        'the player is never stuck',
        `the window is still open after ${LEAVE_ROUNDS} rounds of answers, close and back`,
      );
    }
    if (!this.gone) {
      await this.guard(async () => this.closeByHost());
    }
    // Late answers, and every timer the window may have left.
    await this.guard(async () => {
      await this.answerAll();
      await this.settle(61000);
    });
    this.check();
    this.expectNothingLeft();
    if (!hanging) {
      for (const { callbackId, api } of this.requests) {
        const count = host.answersFor(callbackId).length;
        if (count !== 1) {
          this.fail(
            'every host API request is answered once',
            `${api} ${String(callbackId)} got ${count} answers`,
          );
        }
      }
    }
  }

  /**
   * Ends the session. Calls still held (never answered) are failed first, so
   * that nothing of this window waits on them into the next sequence and
   * keeps its tree alive.
   */
  async dispose(): Promise<void> {
    this.stopWatching();
    this.recorder.stop();
    if (this.view && !this.gone) {
      try {
        this.closeByHost();
      } catch {
        // A window that failed its render has nothing left to unmount.
      }
    }
    try {
      await act(async () => {
        [...host.held].forEach(held => held.reject(REFUSED_BY_HOST));
        await jest.advanceTimersByTimeAsync(0);
      });
    } catch {
      // What the window does with those failures is no longer checked.
    }
    // A long run plays thousands of windows in one test: the testing library
    // keeps every tree it rendered, and the mocked clock and console every
    // call, until the test ends.
    await cleanupAsync();
    jest.clearAllMocks();
    process.off('unhandledRejection', this.onRejection);
    jest.clearAllTimers();
    Dimensions.set({ window: PORTRAIT, screen: PORTRAIT });
    drainLogFindings();
    host.reset();
    resetBackButton();
  }

  /**
   * Plays a step. A random step with nothing to act on does the next useful
   * thing instead (a tap with nothing to tap answers the oldest held call, a
   * field or an answer that is not there becomes a tap), so that few steps
   * are lost; the played list says what was done.
   */
  private async play(step: Step, fallback = true): Promise<void> {
    if ('tap' in step || 'double' in step) {
      const double = 'double' in step;
      const which = double ? step.double : step.tap;
      const control = this.pick(this.controls(), which);
      if (!control) {
        if (fallback && typeof which === 'number') {
          await this.play({ answer: 0, with: 'ok' }, false);
          return;
        }
        this.record(
          double ? { double: '(nothing to tap)' } : { tap: '(nothing to tap)' },
        );
        return;
      }
      this.record(double ? { double: control.name } : { tap: control.name });
      this.doubleTapCalls = double ? new Map() : null;
      act(() => {
        fireEvent.press(control.node as never);
        if (double) {
          fireEvent.press(control.node as never);
        }
      });
      await this.settle(1);
      this.doubleTapCalls = null;
    } else if ('back' in step) {
      this.record(step);
      act(() => {
        host.backButton.press();
      });
      await this.settle(1);
    } else if ('type' in step) {
      const [fieldWhich, textWhich] = step.type;
      const field = this.pick(this.fields(), fieldWhich);
      const pool = textsFor(field?.name ?? '');
      const text =
        typeof textWhich === 'number'
          ? pool[textWhich % pool.length]
          : textWhich;
      if (!field) {
        if (fallback && typeof fieldWhich === 'number') {
          await this.play({ tap: fieldWhich }, false);
          return;
        }
        this.record({ type: ['(no field)', text] });
        return;
      }
      this.record({ type: [field.name, text] });
      fireEvent.changeText(field.node as never, text);
      await this.settle(1);
    } else if ('keyboard' in step) {
      this.record(step);
      act(() => {
        if (step.keyboard === 'show') {
          host.keyboard.show(300);
        } else {
          host.keyboard.hide();
        }
      });
      await this.settle(1);
    } else if ('rotate' in step) {
      this.record(step);
      this.landscape = !this.landscape;
      const { width, height } = PORTRAIT;
      const window = this.landscape
        ? { ...PORTRAIT, width: height, height: width }
        : PORTRAIT;
      act(() => {
        Dimensions.set({ window, screen: window });
      });
      await this.settle(1);
    } else if ('time' in step) {
      this.record(step);
      await this.settle(step.time);
    } else if ('answer' in step) {
      const open = this.openHeld();
      const named = open.map((held, at) => ({
        held,
        name: nameAmong(open, at),
      }));
      const chosen =
        typeof step.answer === 'number'
          ? named[step.answer % Math.max(named.length, 1)]
          : named.find(n => n.name === step.answer);
      if (!chosen) {
        if (fallback && typeof step.answer === 'number') {
          await this.play({ tap: step.answer }, false);
          return;
        }
        this.record({ answer: '(nothing held)', with: step.with });
        return;
      }
      this.record({ answer: chosen.name, with: step.with });
      this.answer(chosen.held, step.with);
      await this.settle(1);
    } else if ('hostClose' in step) {
      this.record(step);
      if (!this.gone) {
        this.closeByHost();
      }
      await this.settle(1);
    } else if ('request' in step) {
      const request =
        typeof step.request === 'number'
          ? HOST_API_REQUESTS[step.request % HOST_API_REQUESTS.length]
          : HOST_API_REQUESTS.find(r => r.name === step.request);
      if (!request || !this.kind.headless) {
        return;
      }
      this.record({ request: request.name });
      act(() => {
        const { callbackId } = host.requestHostApi(request.api, request.body);
        this.recorder.expectAnswer(callbackId, request.api);
        this.requests.push({ callbackId, api: request.api });
      });
      await this.settle(1);
    }
  }

  private answer(held: HeldCall, how: Answer) {
    switch (how) {
      case 'ok':
        act(() => held.release());
        break;
      case 'refuse':
        act(() => held.resolve(heldAnswer(held.call)));
        break;
      case 'reject':
        act(() => held.reject(REFUSED_BY_HOST));
        break;
      default:
        this.dropped.add(held);
    }
  }

  /** The held calls a step may still answer: all but those it chose never to. */
  private openHeld(): HeldCall[] {
    return host.held.filter(h => !this.dropped.has(h));
  }

  private async answerAll(): Promise<void> {
    for (let pass = 0; pass < 20; pass += 1) {
      const open = this.openHeld();
      if (open.length === 0) {
        break;
      }
      open.forEach(held => act(() => held.release()));
      await this.settle(LEAVE_WAIT_MS);
    }
    await this.settle(LEAVE_WAIT_MS);
  }

  private record(step: Step): void {
    this.played.push(step);
    if ('tap' in step || 'double' in step) {
      this.tapped.add(String('tap' in step ? step.tap : step.double));
    }
  }

  /** Controls tapped so far in this sequence. */
  private readonly tapped = new Set<string>();

  private root(): TreeNode | null {
    if (this.gone || !this.view) {
      return null;
    }
    return screen.UNSAFE_root as unknown as TreeNode;
  }

  private controls() {
    const root = this.root();
    return root ? reachableControls(root) : [];
  }

  private fields() {
    const root = this.root();
    return root ? reachableFields(root) : [];
  }

  /** A control by number (modulo what is there) or by its printed name. */
  private pick<T extends { name: string }>(
    items: T[],
    which: number | string,
  ): T | undefined {
    const named = items.map((item, at) => ({
      ...item,
      name: nameAmong(items, at),
    }));
    if (typeof which === 'number') {
      // A way out ends the sequence: it is drawn less often than the rest;
      // a control not tapped yet in this sequence more often.
      const drawn = named.flatMap(item => {
        const weight = CLOSE_NAMES.test(item.name)
          ? 1
          : this.tapped.has(item.name)
            ? 3
            : 9;
        return Array.from({ length: weight }, () => item);
      });
      return drawn.length ? drawn[which % drawn.length] : undefined;
    }
    const found = named.find(item => item.name === which);
    if (!found && process.env.EXPLORE_DEBUG) {
      process.stderr.write(
        `no "${which}" among: ${named.map(item => item.name).join(', ')}\n`,
      );
    }
    return found;
  }

  private async settle(ms: number): Promise<void> {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  }

  /** The host's window manager, asked by the module to close a window. */
  private hostCloses(windowId: unknown): void {
    if (windowId !== this.windowId) {
      this.broken.push([
        'no operation on another window',
        `closeHostWindow(${JSON.stringify(windowId)}) for window ${this.windowId}`,
      ]);
      return;
    }
    this.closeAccepted += 1;
    // The host takes the window away as it accepts the close.
    this.closeByHost();
  }

  private closeByHost(): void {
    if (this.view && !this.gone) {
      this.gone = true;
      const view = this.view;
      act(() => view.unmount());
    }
  }

  private readonly stepOfCall = new Map<number, number>();

  /** Guarded operations asked during the double tap being played, by operation. */
  private doubleTapCalls: Map<string, number> | null = null;

  private watch(call: HostCall): void {
    this.stepOfCall.set(call.seq, this.stepNo);
    const op = operationOf(call);
    if (this.doubleTapCalls && op && guardedInOneFrame(op)) {
      const count = (this.doubleTapCalls.get(op) ?? 0) + 1;
      this.doubleTapCalls.set(op, count);
      if (count > 1) {
        this.broken.push([
          'one operation per control at a time',
          `two ${op} from two presses of one control in one frame (${JSON.stringify(call.args).slice(0, 160)})`,
        ]);
      }
    }
    const name = op ?? `${call.module}.${call.method}`;
    if (this.gone && !this.isServiceCall(call) && !releasesAListener(call)) {
      this.broken.push([
        'nothing of a closed window calls the host',
        `${name} after the window went`,
      ]);
      return;
    }
    // A headless module's requests are the host's, each its own.
    if (op && guardedOperation(op) && !this.isServiceCall(call)) {
      const control = controlOf(call);
      const sameFrameOnly = COVERS_THE_WINDOW.has(op);
      const guardOnly = AFTER_TAP_GUARD.has(op);
      const out = host.held.filter(
        h =>
          controlOf(h.call) === control &&
          (!sameFrameOnly || this.stepOfCall.get(h.call.seq) === this.stepNo) &&
          (!guardOnly || call.at - h.call.at < TAP_GUARD_MS),
      );
      if (out.length > 0) {
        this.broken.push([
          'one operation per control at a time',
          `a second ${op} while ${out.length} is still out (${JSON.stringify(call.args).slice(0, 160)})`,
        ]);
      }
    }
  }

  /** A call of a headless module's service, which outlives its window. */
  private isServiceCall(call: HostCall): boolean {
    if (!this.kind.headless) {
      return false;
    }
    return !(
      call.module === 'DEZWindowManagerModule' &&
      call.method === 'closeHostWindow'
    );
  }

  private async guard(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      if (error instanceof InvariantBroken) {
        throw error;
      }
      this.broken.push([
        'no uncaught error',
        error instanceof Error ? (error.stack ?? error.message) : String(error),
      ]);
    }
  }

  private fail(invariant: string, detail: string): never {
    throw new InvariantBroken(invariant, detail, this.stepNo);
  }

  private check(): void {
    const faults = capturedLogLines().filter(consoleFault);
    noteLabelsOnScreen();
    const findings = drainLogFindings(host.sensitiveValues());
    if (this.broken.length > 0) {
      const [invariant, detail] = this.broken[0];
      this.fail(invariant, detail);
    }
    if (faults.length > 0) {
      this.fail(
        'no React error, act warning or uncaught error',
        faults[0].slice(0, 600),
      );
    }
    const problems = this.recorder.problems.slice(this.problemsSeen);
    this.problemsSeen = this.recorder.problems.length;
    if (problems.length > 0) {
      this.fail('every host call conforms to its schema', problems.join('; '));
    }
    if (findings.length > 0) {
      const f = findings[0];
      this.fail(
        'no sensitive value in a line, record or label',
        `${f.kind} "${f.value}" in ${f.where ?? 'a log line'}: ${f.line.slice(0, 200)}`,
      );
    }
    if (this.gone) {
      this.expectNothingLeft();
    }
    if (this.closeAccepted > 1) {
      this.fail(
        'an accepted close is reported once',
        `${this.closeAccepted} closes accepted`,
      );
    }
  }

  private expectNothingLeft(): void {
    const timers = jest.getTimerCount();
    if (timers > 0) {
      this.fail(
        'a closed window keeps no timer',
        `${timers} timer(s) still set`,
      );
    }
    const listeners = host.listenersLeft();
    if (Object.keys(listeners).length > 0) {
      this.fail('a closed window keeps no listener', JSON.stringify(listeners));
    }
  }
}

/** The name of the item at `at`, with "#n" when an earlier item has the same name. */
function nameAmong(
  items: ReadonlyArray<{ name: string } | HeldCall>,
  at: number,
): string {
  const nameOf = (item: { name: string } | HeldCall) =>
    'call' in item ? (operationOf(item.call) ?? item.call.method) : item.name;
  const name = nameOf(items[at]);
  const before = items.slice(0, at).filter(i => nameOf(i) === name).length;
  return before === 0 ? name : `${name}#${before + 1}`;
}
