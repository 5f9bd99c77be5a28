import type { ScriptBuilder, SimulatedHost } from '../../host/simulated';
import { observable } from './observable';
import { scenario } from './scenario';

/**
 * How a scripted host operation answers instead of its scenario answer:
 * `code` answers with the chosen code and message, `reject` fails the call
 * with them, `hang` never answers; `delayMs` holds any answer back.
 */
export interface OperationAnswer {
  mode: 'script' | 'code' | 'reject' | 'hang';
  code: string;
  message: string;
  delayMs: number;
}

export const ANSWER_MODES: readonly OperationAnswer['mode'][] = [
  'script',
  'code',
  'reject',
  'hang',
];

export const NO_OVERRIDE: OperationAnswer = {
  mode: 'script',
  code: '0',
  message: '',
  delayMs: 0,
};

/** Every operation the scripts answer, by the name the panel shows. */
export const scriptedOperations = observable<string[]>([]);

type Responder = (...args: unknown[]) => unknown;

function codeValue(code: string): number | string {
  const number = Number(code);
  return code.trim() !== '' && Number.isFinite(number) ? number : code;
}

/** A bridge result (or a plain record for other methods) with the chosen code and message. */
function coded(
  answer: OperationAnswer,
  scripted: () => unknown,
  isBridge: boolean,
) {
  const code = codeValue(answer.code);
  if (!isBridge) {
    return { code, message: answer.message };
  }
  let base: unknown;
  try {
    base = scripted();
  } catch {
    base = undefined;
  }
  return {
    ...(base && typeof base === 'object' ? base : {}),
    errorGCode: code,
    errorGMsg: answer.message,
    errorCode: code,
    errorMsg: answer.message,
  };
}

function answerWith(
  key: string,
  respond: Responder,
  isBridge: boolean,
): Responder {
  return (...args) => {
    const chosen = scenario.get().operationAnswers[key];
    if (!chosen) {
      return respond(...args);
    }
    const run = (): unknown => {
      switch (chosen.mode) {
        case 'code':
          return coded(chosen, () => respond(...args), isBridge);
        case 'reject':
          throw Object.assign(new Error(chosen.message), {
            code: codeValue(chosen.code),
          });
        case 'hang':
          return new Promise(() => undefined);
        default:
          return respond(...args);
      }
    };
    if (chosen.delayMs <= 0) {
      return run();
    }
    return new Promise((resolve, reject) =>
      setTimeout(() => {
        try {
          resolve(run());
        } catch (error) {
          reject(error);
        }
      }, chosen.delayMs),
    );
  };
}

function remember(key: string): void {
  if (!scriptedOperations.get().includes(key)) {
    scriptedOperations.update(keys => [...keys, key].sort());
  }
}

function overridable(
  builder: ScriptBuilder,
  key: string,
  isBridge: boolean,
): ScriptBuilder {
  remember(key);
  return {
    ...builder,
    call: fn => builder.call(answerWith(key, fn, isBridge)),
  };
}

/**
 * The host as the scripts see it: every answer they script can be replaced
 * from the panel by a chosen code and message, a failure, no answer, or a
 * delay. Bridge operations are named by operation (the same on every
 * bridge), other methods by module and method.
 */
export function withOperationAnswers(host: SimulatedHost): SimulatedHost {
  return new Proxy(host, {
    get(target, property) {
      if (property === 'on') {
        return (module: string, method: string) =>
          overridable(target.on(module, method), `${module}.${method}`, false);
      }
      if (property === 'onBridge') {
        return (module: string, operation: string) =>
          overridable(target.onBridge(module, operation), operation, true);
      }
      const value = Reflect.get(target, property);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
}
