// The native side of an Android or iOS host for the release bundles, written
// as a plain script so that Node's vm and the Hermes VM run the very same code.
// The runner names the platform (`__scenario.platform`, as the bundles were
// built for) and may list the host's own modules with their methods
// (`__scenario.hostModules`, null for a module that platform lacks). Every
// host module records its calls; timers run on a virtual clock the scenario
// moves, and `__macrotask` (given by the runner) yields a real turn so that
// promise jobs run between steps.
/* global globalThis */
(function (g) {
  var given = g.__scenario || {};
  var platform = given.platform;
  if (platform !== 'android' && platform !== 'ios') {
    throw new Error(
      'nativeStandIn: __scenario.platform must be "android" or "ios", not ' +
        String(platform),
    );
  }
  var host = {
    calls: [],
    answers: [],
    errors: [],
    // Events a host module sent that never reached the scripts.
    undelivered: [],
    callables: {},
    now: 0,
    timers: [],
    nextTimer: 1,
  };
  g.__host = host;
  // The engine's own promises: React Native's polyfill queues its jobs here.
  var EnginePromise = Promise;
  g.RN$Bridgeless = true;
  g.RN$registerCallableModule = function (name, factory) {
    host.callables[name] = factory;
  };
  g.nativeLoggingHook = function (message, level) {
    if (level >= 3) {
      host.errors.push(String(message));
    }
  };

  function addTimer(fn, ms, args, repeat) {
    var id = host.nextTimer++;
    host.timers.push({
      id: id,
      at: host.now + (ms > 0 ? ms : 0),
      every: repeat ? (ms > 0 ? ms : 1) : 0,
      fn: fn,
      args: args,
    });
    return id;
  }
  function removeTimer(id) {
    host.timers = host.timers.filter(function (t) {
      return t.id !== id;
    });
  }
  g.setTimeout = function (fn, ms) {
    return addTimer(fn, ms, Array.prototype.slice.call(arguments, 2), false);
  };
  g.setInterval = function (fn, ms) {
    return addTimer(fn, ms, Array.prototype.slice.call(arguments, 2), true);
  };
  g.clearTimeout = removeTimer;
  g.clearInterval = removeTimer;

  /** Runs the earliest due timer up to `until`; false when none is left. */
  host.runNextTimer = function (until) {
    var next = null;
    for (var i = 0; i < host.timers.length; i++) {
      var t = host.timers[i];
      if (t.at <= until && (next === null || t.at < next.at)) {
        next = t;
      }
    }
    if (next === null) {
      return false;
    }
    host.now = next.at;
    if (next.every) {
      next.at += next.every;
    } else {
      removeTimer(next.id);
    }
    next.fn.apply(null, next.args);
    return true;
  };

  /** Lets promise jobs and timers up to `ms` from now run, then calls `then`. */
  host.settle = function (ms, then) {
    var until = host.now + ms;
    var turns = 0;
    function turn() {
      turns++;
      var ran = host.runNextTimer(until);
      if (ran || turns < 5) {
        g.__macrotask(turn);
        return;
      }
      host.now = until;
      then();
    }
    g.__macrotask(turn);
  };

  /** What the host answers; a module's own answer table wins. */
  host.answerOf = function (module, method, args) {
    if (method === 'call') {
      var operation = args[0];
      if (/^share/.test(operation)) {
        return { code: 0, message: 'shared' };
      }
      return { errorGCode: 0, errorGMsg: 'ok', operation: operation };
    }
    if (method === 'sendRequest' || method === 'sendRequestWithTimeout') {
      return { code: 0, message: 'ok', data: { url: args[0] } };
    }
    if (method === 'callApiCallback') {
      host.answers.push({
        moduleName: args[0],
        callbackId: args[1],
        answer: args[2],
      });
    }
    return null;
  };

  // On iOS a module that sends events is an RCTEventEmitter: it counts the
  // listeners the scripts tell it of and sends nothing while that count is 0.
  // The Android module ignores the count and always sends.
  var listeners = {};
  function countListeners(name, method, args) {
    if (method === 'addListener') {
      listeners[name] = (listeners[name] || 0) + 1;
    } else if (method === 'removeListeners') {
      listeners[name] = Math.max((listeners[name] || 0) - Number(args[0]), 0);
    }
  }
  /** A host module sends an event to the scripts, as its platform does. */
  host.sendEvent = function (moduleName, eventName, body) {
    if (platform === 'ios' && !(listeners[moduleName] > 0)) {
      host.undelivered.push(
        moduleName + ' sent `' + eventName + '` with no listeners registered',
      );
      return;
    }
    host.callables.RCTDeviceEventEmitter().emit(eventName, body);
  };

  // The host's own modules as the runner lists them; a name it does not list
  // (a package's native side) answers every method.
  var listed = given.hostModules || {};
  function hostModule(name) {
    var methods = listed[name];
    return new Proxy(
      {},
      {
        get: function (_target, method) {
          if (typeof method !== 'string' || method === 'then') {
            return undefined;
          }
          if (methods && methods.indexOf(method) < 0) {
            return undefined;
          }
          if (method === 'getConstants') {
            return function () {
              return {};
            };
          }
          return function () {
            var args = Array.prototype.slice.call(arguments);
            host.calls.push({ module: name, method: method, args: args });
            countListeners(name, method, args);
            return Promise.resolve(host.answerOf(name, method, args));
          };
        },
      },
    );
  }
  var hostModules = {};
  g.nativeModuleProxy = new Proxy(
    {},
    {
      get: function (_target, name) {
        if (typeof name !== 'string' || listed[name] === null) {
          return undefined;
        }
        if (!hostModules[name]) {
          hostModules[name] = hostModule(name);
        }
        return hostModules[name];
      },
    },
  );

  // React Native's own modules, with the constants its start-up reads in the
  // shape each platform's native side gives them.
  var reactNativeVersion = { major: 0, minor: 86, patch: 3, prerelease: null };
  var window = { width: 400, height: 800, scale: 2, fontScale: 1 };
  var physical = {
    width: window.width * window.scale,
    height: window.height * window.scale,
    scale: window.scale,
    fontScale: window.fontScale,
    densityDpi: 320,
  };
  var byPlatform = {
    android: {
      PlatformConstants: {
        isTesting: false,
        reactNativeVersion: reactNativeVersion,
        Version: 34,
        Release: '14',
        Serial: '',
        Fingerprint: '',
        Model: 'stand-in',
        Manufacturer: 'stand-in',
        Brand: 'stand-in',
        ServerHost: '',
        uiMode: 'normal',
      },
      DeviceInfo: {
        Dimensions: {
          windowPhysicalPixels: physical,
          screenPhysicalPixels: physical,
        },
      },
    },
    ios: {
      PlatformConstants: {
        isTesting: false,
        reactNativeVersion: reactNativeVersion,
        forceTouchAvailable: false,
        osVersion: '17.5',
        systemName: 'iOS',
        interfaceIdiom: 'phone',
        isMacCatalyst: false,
      },
      DeviceInfo: {
        Dimensions: { window: window, screen: window },
        isIPhoneX_deprecated: true,
      },
    },
  };
  var constants = {
    PlatformConstants: byPlatform[platform].PlatformConstants,
    I18nManager: {
      isRTL: false,
      doLeftAndRightSwapInRTL: true,
      localeIdentifier: 'zh_CN',
    },
    // Where the host loaded the common bundle from, as the runner was given it.
    SourceCode: { scriptURL: given.scriptURL || '' },
    DeviceInfo: byPlatform[platform].DeviceInfo,
  };
  var turboModules = {
    ExceptionsManager: {
      reportException: function (data) {
        host.errors.push(String(data && data.message));
      },
    },
    NativeMicrotasksCxx: {
      queueMicrotask: function (fn) {
        EnginePromise.resolve().then(fn);
      },
    },
  };
  g.__turboModuleProxy = function (name) {
    var own = turboModules[name] || {};
    return new Proxy(own, {
      get: function (target, method) {
        if (method in target) {
          return target[method];
        }
        if (method === 'getConstants') {
          return function () {
            return constants[name] || {};
          };
        }
        return typeof method === 'string' && method !== 'then'
          ? function () {
              return undefined;
            }
          : undefined;
      },
    });
  };
  // A device host keeps the view-manager constants of the legacy layer.
  g.RN$LegacyInterop_UIManager_getConstants = function () {
    return {};
  };
  g.RN$LegacyInterop_UIManager_getConstantsForViewManager = function () {
    return null;
  };
  g.nativeFabricUIManager = new Proxy(
    {},
    {
      get: function () {
        return function () {
          return {};
        };
      },
    },
  );
})(globalThis);
