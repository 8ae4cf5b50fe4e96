import { randomUUID } from 'node:crypto';

/**
 * The classes and helpers Expo's native core installs as `globalThis.expo`; the modules themselves are
 * instances of `NativeModule` (so they can emit events) carrying the stand-in's functions and constants.
 */
class EventEmitter {
  #listeners = new Map();

  addListener(eventName, listener) {
    const listeners = this.#listeners.get(eventName) ?? new Set();
    listeners.add(listener);
    this.#listeners.set(eventName, listeners);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName, listener) {
    this.#listeners.get(eventName)?.delete(listener);
  }

  removeAllListeners(eventName) {
    this.#listeners.delete(eventName);
  }

  emit(eventName, ...args) {
    for (const listener of [...(this.#listeners.get(eventName) ?? [])]) listener(...args);
  }

  listenerCount(eventName) {
    return this.#listeners.get(eventName)?.size ?? 0;
  }
}

class NativeModule extends EventEmitter {}

export class SharedObject extends EventEmitter {
  release() {}
}

class SharedRef extends SharedObject {}

export function createExpoGlobal(modules, viewConfig) {
  const instances = {};
  for (const [name, members] of Object.entries(modules)) {
    instances[name] = Object.assign(new NativeModule(), members);
  }
  return {
    modules: instances,
    EventEmitter,
    NativeModule,
    SharedObject,
    SharedRef,
    uuidv4: () => randomUUID(),
    uuidv5: () => {
      throw new Error('uuidv5 is not needed by this app');
    },
    getViewConfig: (moduleName, viewName) => viewConfig(moduleName, viewName),
    reloadAppAsync: async () => {
      throw new Error('The phone smoke test cannot reload the app');
    },
    expoModulesCoreVersion: { version: '56.0.0', major: 56, minor: 0, patch: 0 },
    cacheDir: 'file:///data/cache/',
    documentsDir: 'file:///data/files/',
    installOnUIRuntime: () => {},
  };
}
