// What a phone start evaluates until its first frame, found by running the phone bundle itself:
// the bundle runs in a Node VM with the phone's native side stood in for, its app is started as
// the phone starts it (AppRegistry.runApplication), and every module factory that runs is counted
// until no further module is evaluated for a while. Each native module answers any call with a
// harmless value, a few with the figures a start reads (screen size, safe area, platform
// version, the microtask and idle queues). The back end never answers (every request stays
// open), so the start stands at its launch picture: what every start evaluates before its first
// screen, whichever that screen is.
import vm from 'node:vm';

const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1, densityDpi: 480 };

/**
 * A value standing in for anything native: every property is another such value (the same one
 * each time), every call and construction a fresh one, as a number 0 and as a string "{}" (an
 * empty JSON record, for the modules that parse what native code hands them). `own` fields
 * override.
 */
function standIns() {
  const made = new Map();
  let calls = 0;
  const anything = (name, own = {}) => {
    if (made.has(name)) return made.get(name);
    const target = function () {};
    const fields = new Map(Object.entries(own));
    const value = new Proxy(target, {
      get(_target, property) {
        if (fields.has(property)) return fields.get(property);
        if (property === Symbol.toPrimitive) {
          return (hint) => (hint === 'number' ? 0 : hint === 'string' ? '{}' : '');
        }
        if (property === 'toString' || property === 'valueOf' || property === 'toJSON') {
          return () => '';
        }
        if (property === Symbol.iterator) return function* () {};
        if (property === 'prototype') return target.prototype;
        if (property === 'then' || typeof property === 'symbol') return undefined;
        if (property === 'length') return 0;
        return anything(`${name}.${property}`);
      },
      set(_target, property, field) {
        fields.set(property, field);
        return true;
      },
      apply() {
        calls += 1;
        return anything(`${name}()#${calls}`);
      },
      construct() {
        calls += 1;
        return anything(`new ${name}#${calls}`);
      },
    });
    made.set(name, value);
    return value;
  };
  return anything;
}

/**
 * Runs the phone bundle `code` and starts its app `appKey`; resolves once no module has been
 * evaluated for `settleMs` (at most `mostMs` after the start) with { evaluated: the module ids in
 * the order their factories ran, commits: the frames the renderer committed, failures: what
 * stopped the start (a throw of the bundle or of the app's start, an uncaught error, an error a
 * render reported) }. `nitroVersion` is the version of the bundle's Nitro modules.
 */
export async function firstRenderModules(
  code,
  { appKey = 'main', settleMs = 1000, mostMs = 15_000, nitroVersion = '' } = {},
) {
  const anything = standIns();
  const evaluated = [];
  const failures = [];
  const callable = {};
  let commits = 0;
  let define = null;
  // The app's timers run on this process's own; all of them are cleared once the count is made.
  const timers = new Set();
  let stopped = false;
  const timer = (set, clear, repeat) => ({
    set: (callback, ms, ...rest) => {
      if (stopped) return 0;
      const id = set(
        (...args) => {
          if (!repeat) timers.delete(id);
          if (!stopped) callback(...args);
        },
        ms,
        ...rest,
      );
      timers.add(id);
      return id;
    },
    clear: (id) => {
      timers.delete(id);
      clear(id);
    },
  });
  const once = timer(setTimeout, clearTimeout, false);
  const every = timer(setInterval, clearInterval, true);
  const turbo = {
    ExceptionsManager: {
      reportException: (data) => {
        // console.error is reported here too; an error of the start or a render is a failure.
        if (!String(data?.message).startsWith('console.error')) failures.push(data.message);
      },
      reportFatalException: (message) => failures.push(String(message)),
      reportSoftException: () => {},
      updateExceptionMessage: () => {},
      dismissRedbox: () => {},
      getConstants: () => ({}),
    },
    NativeMicrotasksCxx: { queueMicrotask: (callback) => queueMicrotask(callback) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        once.set(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => once.clear(id),
    },
    NativePerformanceCxx: { now: () => performance.now() },
    DeviceInfo: {
      getConstants: () => ({
        Dimensions: {
          window: WINDOW,
          screen: WINDOW,
          windowPhysicalPixels: WINDOW,
          screenPhysicalPixels: WINDOW,
        },
      }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
          insets: { top: 24, left: 0, right: 0, bottom: 0 },
        },
      }),
    },
    PlatformConstants: {
      getConstants: () => ({
        reactNativeVersion: { major: 0, minor: 86, patch: 3 },
        Version: 34,
        Release: '14',
        isTesting: false,
        uiMode: 'normal',
      }),
    },
  };
  const sandbox = {
    console: Object.fromEntries(
      ['log', 'info', 'debug', 'trace', 'warn', 'error', 'group', 'groupEnd', 'groupCollapsed']
        .concat(['assert', 'table', 'time', 'timeEnd'])
        .map((name) => [name, () => {}]),
    ),
    setTimeout: once.set,
    clearTimeout: once.clear,
    setInterval: every.set,
    clearInterval: every.clear,
    setImmediate: (callback, ...args) => once.set(callback, 0, ...args),
    clearImmediate: once.clear,
    queueMicrotask,
    requestAnimationFrame: (callback) => once.set(() => callback(performance.now()), 16),
    cancelAnimationFrame: once.clear,
    performance,
    nativePerformanceNow: () => performance.now(),
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    Event,
    EventTarget,
    structuredClone,
    // Requests stay open: the back end is not part of what a start evaluates.
    fetch: () => new Promise(() => {}),
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => {
      callable[name] = factory;
    },
    __turboModuleProxy: (name) => anything(`turbo:${name}`, turbo[name]),
    nativeModuleProxy: anything('nativeModuleProxy'),
    nativeFabricUIManager: anything('fabric', {
      completeRoot: () => {
        commits += 1;
      },
    }),
    expo: anything('expo'),
    // The Nitro modules' JavaScript checks that its native side is of its own version.
    NitroModulesProxy: anything('nitro', { version: nitroVersion }),
    __workletsModuleProxy: anything('worklets'),
    __reanimatedModuleProxy: anything('reanimated'),
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  // The bundler's runtime installs its `__d`; each factory it is handed is counted when it runs.
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () => (factory, id, deps) =>
      define(
        function (...args) {
          evaluated.push(id);
          return factory.apply(this, args);
        },
        id,
        deps,
      ),
    set: (value) => {
      define = value;
    },
  });
  const context = vm.createContext(sandbox);
  const uncaught = (error) => failures.push(`uncaught: ${error?.message ?? error}`);
  process.on('uncaughtException', uncaught);
  process.on('unhandledRejection', uncaught);
  try {
    try {
      vm.runInContext(code, context, { filename: 'bundle.js' });
    } catch (error) {
      failures.push(`the bundle threw: ${error?.message ?? error}`);
    }
    sandbox.ErrorUtils?.setGlobalHandler?.((error) => failures.push(error?.message ?? error));
    const registry = callable.AppRegistry?.() ?? sandbox.RN$AppRegistry;
    if (typeof registry?.runApplication !== 'function') {
      failures.push('the bundle registered no AppRegistry');
    } else {
      try {
        registry.runApplication(appKey, { rootTag: 11, initialProps: {}, fabric: true });
      } catch (error) {
        failures.push(`the start threw: ${error?.message ?? error}`);
      }
    }
    const started = performance.now();
    let count = -1;
    let quietSince = started;
    while (performance.now() - started < mostMs && performance.now() - quietSince < settleMs) {
      await new Promise((resolve) => setTimeout(resolve, 50));
      if (evaluated.length !== count) {
        count = evaluated.length;
        quietSince = performance.now();
      }
    }
  } finally {
    stopped = true;
    for (const id of timers) {
      clearTimeout(id);
      clearInterval(id);
    }
    process.off('uncaughtException', uncaught);
    process.off('unhandledRejection', uncaught);
  }
  return { evaluated: [...evaluated], commits, failures };
}
