import vm from 'node:vm';

import { createExpoGlobal } from './expoCore.mjs';
import { createFabricRecorder } from './fabricRecorder.mjs';
import { createVirtualClock } from './virtualClock.mjs';

/** What a fresh V8 context has that Hermes on a phone does not. */
const NOT_IN_HERMES = ['console', 'SharedArrayBuffer', 'Atomics', 'WebAssembly'];

const LOG_LEVELS = ['log', 'info', 'warn', 'error'];

/**
 * A JavaScript context shaped like the one React Native gives a bundle on a phone: the engine's own built-ins,
 * the host functions the native runtime installs (timers, logging, callable modules, the view layer, module
 * proxies) and nothing else. Failures (errors and warnings logged, exceptions reported, timer callbacks that
 * throw) are collected in `problems`.
 */
export function createPhoneRuntime({
  createNativeModules,
  withoutIntl = [],
  seed = 20261223,
  problems = [],
}) {
  const logs = [];
  const callableModules = new Map();
  const missingModules = new Set();
  const fail = (kind, detail) => problems.push({ kind, detail });

  const clock = createVirtualClock({
    onCallbackError: (error) => fail('timer callback threw', describe(error)),
  });

  const context = vm.createContext({});
  const global = vm.runInContext('globalThis', context);
  for (const name of NOT_IN_HERMES) delete global[name];
  for (const name of withoutIntl) delete global.Intl[name];
  // The engine's Math.random is seeded, so the suggestions drawn (and so the whole run) repeat exactly.
  const random = seededRandom(seed);
  global.Math.random = random;
  global.TextEncoder = hermesTextEncoder(context);

  const later = (task) => clock.globals.setTimeout(task, 0);
  const contextError = (message, code) => Object.assign(new global.Error(message), code ? { code } : {});
  // Values a native module hands back belong to the bundle's realm on a phone, so instanceof checks hold.
  const adopt = (value) => {
    if (Array.isArray(value)) return global.Array.from(value, adopt);
    if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const copy = new global.Object();
      for (const [key, item] of Object.entries(value)) copy[key] = adopt(item);
      return copy;
    }
    return value;
  };
  const host = {
    global,
    later,
    adopt,
    error: contextError,
    // Native asynchronous work finishes on another thread and answers in a later task.
    answer: (work) =>
      new global.Promise((resolve, reject) =>
        later(() => {
          try {
            resolve(adopt(work()));
          } catch (error) {
            reject(contextError(error?.message ?? String(error), error?.code));
          }
        }),
      ),
  };

  const nativeModules = createNativeModules({
    host,
    random,
    setTimeout: clock.globals.setTimeout,
    queueMicrotask: (callback) =>
      queueMicrotask(() => {
        try {
          callback();
        } catch (error) {
          fail('microtask threw', describe(error));
        }
      }),
  });

  const fabric = createFabricRecorder({
    viewManagers: nativeModules.viewManagers,
    later,
    onFirstContent: nativeModules.contentAppeared,
  });

  const lookUp = (name) => {
    const module = nativeModules.turbo(name);
    if (module == null) missingModules.add(name);
    return module ?? null;
  };

  Object.assign(global, clock.globals, {
    RN$Bridgeless: true,
    RN$registerCallableModule: (name, factory) => callableModules.set(name, factory),
    RN$handleException: (error, isFatal) => {
      fail(isFatal ? 'fatal exception' : 'exception', describe(error));
      return true;
    },
    nativeLoggingHook: (message, level) => {
      const name = LOG_LEVELS[level] ?? 'log';
      logs.push({ level: name, message });
      if (name === 'warn' || name === 'error') fail(`console.${name}`, message);
    },
    HermesInternal: {
      hasPromise: () => true,
      useEngineQueue: () => true,
      getRuntimeProperties: () => ({ 'OSS Release Version': 'phone smoke test' }),
    },
    __turboModuleProxy: lookUp,
    nativeModuleProxy: new Proxy(
      {},
      { get: (_, name) => (typeof name === 'string' ? lookUp(name) : undefined) },
    ),
    nativeFabricUIManager: fabric.uiManager,
    expo: createExpoGlobal(nativeModules.expoModules, nativeModules.expoViewConfig),
  });

  return {
    global,
    clock,
    fabric,
    device: nativeModules.device,
    shutDown: () => nativeModules.shutDown(),
    logs,
    problems,
    missingModules,
    evaluate(code, filename) {
      vm.runInContext(code, context, { filename });
    },
    callableModule(name) {
      const factory = callableModules.get(name);
      if (!factory) throw new Error(`No callable module ${name} was registered`);
      return factory();
    },
  };
}

/** mulberry32: small, fast and good enough to stand in for Math.random. */
function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Hermes ships TextEncoder (though not TextDecoder); this one hands back the context's own Uint8Array. */
function hermesTextEncoder(context) {
  const utf8 = new TextEncoder();
  const makeClass = vm.runInContext(
    `(encode, encodeInto) => class TextEncoder {
      get encoding() { return 'utf-8'; }
      encode(input = '') { return new Uint8Array(encode(String(input))); }
      encodeInto(input, destination) { return { ...encodeInto(String(input), destination) }; }
    }`,
    context,
  );
  return makeClass(
    (text) => utf8.encode(text),
    (text, destination) => utf8.encodeInto(text, destination),
  );
}

export function describe(error) {
  if (error && typeof error === 'object' && 'message' in error) {
    return typeof error.stack === 'string' && error.stack.includes(error.message)
      ? error.stack
      : `${error.name ?? 'Error'}: ${error.message}`;
  }
  return String(error);
}
