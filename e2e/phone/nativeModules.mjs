import { createHash } from 'node:crypto';
import path from 'node:path';

import { SharedObject } from './expoCore.mjs';
import { createFileSystemModule } from './fileSystemModule.mjs';
import { SCREEN } from './screen.mjs';
import { createSqliteModule } from './sqliteModule.mjs';

/**
 * Stand-ins for the native modules the app reaches on a phone. Each entry is what the native side would hand
 * the bundle for that name: React Native's TurboModules by their registry name, Expo's modules by theirs.
 * A new native dependency is one more entry here.
 */

/** Methods whose native work (drawing, animating natively) has no effect the bundle can observe. */
const noOps = (names) => Object.fromEntries(names.map((name) => [name, () => {}]));

const ANIMATED_NODE_CALLS = [
  'startOperationBatch',
  'finishOperationBatch',
  'createAnimatedNode',
  'updateAnimatedNodeConfig',
  'startListeningToAnimatedNodeValue',
  'stopListeningToAnimatedNodeValue',
  'connectAnimatedNodes',
  'disconnectAnimatedNodes',
  'stopAnimation',
  'setAnimatedNodeValue',
  'setAnimatedNodeOffset',
  'flattenAnimatedNodeOffset',
  'extractAnimatedNodeOffset',
  'connectAnimatedNodeToView',
  'disconnectAnimatedNodeFromView',
  'restoreDefaultValues',
  'dropAnimatedNode',
  'addAnimatedEventToView',
  'removeAnimatedEventFromView',
];

/** Native modules that JavaScript subscribes to through NativeEventEmitter answer these two calls. */
const emitter = (methods = {}) => ({ addListener() {}, removeListeners() {}, ...methods });

function reactNativeModules({ platform, locale, colorScheme, queueMicrotask, setTimeout, host, device }) {
  const { keyValues } = device;
  const version = { major: 0, minor: 85, patch: 3, prerelease: null };
  // Native-driven animations run one frame and report that they finished, as a phone does when it is idle.
  const nativeAnimated = emitter({
    ...noOps(ANIMATED_NODE_CALLS),
    getValue: (tag, callback) => callback(0),
    startAnimatingNode: (animationId, nodeTag, config, endCallback) =>
      setTimeout(() => endCallback?.({ finished: true, value: config?.toValue ?? 0 }), 16),
  });
  const platformConstants =
    platform === 'android'
      ? {
          isTesting: false,
          isDisableAnimations: false,
          reactNativeVersion: version,
          Version: 35,
          Release: '15',
          Serial: 'unknown',
          Fingerprint: 'phone-smoke-test',
          Model: 'Phone smoke test',
          ServerHost: undefined,
          uiMode: 'normal',
          Brand: 'smoke',
          Manufacturer: 'smoke',
        }
      : {
          isTesting: false,
          reactNativeVersion: version,
          forceTouchAvailable: false,
          interfaceIdiom: 'phone',
          osVersion: '18.0',
          systemName: 'iOS',
          isMacCatalyst: false,
        };
  return {
    NativeReactNativeFeatureFlagsCxx: {}, // present with no flags of its own: every flag keeps its default
    NativeMicrotasksCxx: { queueMicrotask },
    SourceCode: {
      getConstants: () => ({
        scriptURL: platform === 'android' ? 'assets://index.android.bundle' : 'file:///main.jsbundle',
      }),
    },
    PlatformConstants: { getConstants: () => platformConstants },
    DeviceInfo: { getConstants: () => ({ Dimensions: { window: SCREEN, screen: SCREEN } }) },
    Appearance: emitter({ getColorScheme: () => colorScheme, setColorScheme() {} }),
    AppState: emitter({
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success) => success({ app_state: 'active' }),
    }),
    // The renderer links each root to the document of DOM-like node APIs; this app never walks those nodes.
    NativeDOMCxx: {
      linkRootNode: (rootTag) => ({ rootTag }),
      isConnected: () => true,
      getParentNode: () => null,
      getChildNodes: () => [],
      compareDocumentPosition: () => 0,
      measure: (node, callback) => callback(0, 0, SCREEN.width, SCREEN.height, 0, 0),
      measureInWindow: (node, callback) => callback(0, 0, SCREEN.width, SCREEN.height),
      measureLayout: (node, relativeTo, onFail, onSuccess) => onSuccess(0, 0, SCREEN.width, SCREEN.height),
      getBoundingClientRect: () => host.adopt([0, 0, SCREEN.width, SCREEN.height]),
    },
    // Back pressed with nothing left to go back to: Android leaves the app.
    ...(platform === 'android'
      ? { DeviceEventManager: { invokeDefaultBackPressHandler: () => (device.exits += 1) } }
      : {}),
    NativeAnimatedModule: nativeAnimated,
    NativeAnimatedTurboModule: nativeAnimated, // the name iOS looks it up by
    RNSModule: {},
    // Alerts: each one shown waits on the device until the run presses one of its buttons.
    ...(platform === 'android'
      ? {
          DialogManagerAndroid: {
            getConstants: () => DIALOG_CONSTANTS,
            showAlert: (config, onError, onAction) => {
              const buttons = DIALOG_BUTTONS.filter((key) => config[key] !== undefined);
              showDialog(
                device,
                host,
                config,
                buttons.map((key) => config[key]),
                (index) => onAction(DIALOG_CONSTANTS.buttonClicked, DIALOG_CONSTANTS[buttons[index]]),
              );
            },
          },
        }
      : {
          AlertManager: {
            alertWithArgs: (args, callback) => {
              const entries = (args.buttons ?? []).map((button) => Object.entries(button)[0]);
              showDialog(
                device,
                host,
                args,
                entries.map(([, text]) => text),
                (index) => callback(entries[index][0], undefined),
              );
            },
          },
        }),
    // iOS subscribes to the keyboard's show and hide events at start-up.
    KeyboardObserver: emitter(),
    ImageLoader: {
      getConstants: () => ({}),
      getSize: (uri) =>
        host.answer(() => {
          if (isRemote(uri)) throw new Error(NO_NETWORK);
          return platform === 'android' ? { width: 64, height: 64 } : [64, 64];
        }),
      getSizeWithHeaders: (uri) =>
        host.answer(() => {
          if (isRemote(uri)) throw new Error(NO_NETWORK);
          return { width: 64, height: 64 };
        }),
      prefetchImage: (uri) =>
        host.answer(() => {
          if (isRemote(uri)) throw new Error(NO_NETWORK);
          return true;
        }),
      queryCache: () => host.answer(() => ({})),
      abortRequest() {},
    },
    StatusBarManager: emitter({
      getConstants: () => ({ HEIGHT: INSETS.top, DEFAULT_BACKGROUND_COLOR: 0 }),
      getHeight: (callback) => callback({ height: INSETS.top }),
      ...noOps(['setColor', 'setTranslucent', 'setStyle', 'setHidden', 'setNetworkActivityIndicatorVisible']),
    }),
    // Key-value storage: callbacks come back in a later task, errors as the module's list of errors.
    RNCAsyncStorage: {
      multiGet: (keys, callback) =>
        host.later(() => callback(null, host.adopt(keys.map((key) => [key, keyValues.get(key) ?? null])))),
      multiSet: (pairs, callback) =>
        host.later(() => {
          for (const [key, value] of pairs) keyValues.set(key, value);
          callback(null);
        }),
      multiRemove: (keys, callback) =>
        host.later(() => {
          for (const key of keys) keyValues.delete(key);
          callback(null);
        }),
      getAllKeys: (callback) => host.later(() => callback(null, host.adopt([...keyValues.keys()]))),
      clear: (callback) =>
        host.later(() => {
          keyValues.clear();
          callback(null);
        }),
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: { insets: INSETS, frame: FRAME },
      }),
    },
    // Opened from the home screen: no link started the app. Links that arrive later come as "url" events.
    ...(platform === 'android'
      ? {
          IntentAndroid: {
            getInitialURL: () => host.answer(() => null),
            canOpenURL: () => host.answer(() => false),
            openURL: (url) => host.answer(() => device.opened.push(url)),
          },
        }
      : {
          LinkingManager: emitter({
            getInitialURL: () => host.answer(() => null),
            canOpenURL: () => host.answer(() => false),
            openURL: (url) => host.answer(() => device.opened.push(url)),
          }),
        }),
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: locale.replace('-', '_'),
      }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    },
  };
}

const DIALOG_CONSTANTS = {
  buttonClicked: 'buttonClicked',
  dismissed: 'dismissed',
  buttonPositive: -1,
  buttonNegative: -2,
  buttonNeutral: -3,
};
// Android shows an alert's buttons as neutral, negative and positive, in that order.
const DIALOG_BUTTONS = ['buttonNeutral', 'buttonNegative', 'buttonPositive'];

function showDialog(device, host, { title, message }, buttons, pressButton) {
  const dialog = {
    title,
    message,
    buttons,
    answered: false,
    press(label) {
      const index = buttons.indexOf(label);
      if (index < 0)
        throw new Error(`The alert "${title}" has no button "${label}", only ${buttons.join(', ')}`);
      dialog.answered = true;
      host.later(() => pressButton(index));
    },
  };
  device.dialogs.push(dialog);
}

/** A version 4 UUID drawn from the run's seeded random source, so two runs store the same ids. */
function uuidFrom(random) {
  const hex = Array.from({ length: 32 }, () => Math.floor(random() * 16).toString(16));
  hex[12] = '4';
  hex[16] = ((parseInt(hex[16], 16) & 0x3) | 0x8).toString(16);
  const text = hex.join('');
  return `${text.slice(0, 8)}-${text.slice(8, 12)}-${text.slice(12, 16)}-${text.slice(16, 20)}-${text.slice(20)}`;
}

const NO_NETWORK = 'The Internet connection appears to be offline';
const isRemote = (uri) => /^https?:/i.test(uri);

const INSETS = { top: 47, right: 0, bottom: 34, left: 0 };
const FRAME = { x: 0, y: 0, width: SCREEN.width, height: SCREEN.height };

/** The props each Expo native view declares, from which the native core builds its view config. */
const expoViews = {
  ExpoLinearGradient: ['colors', 'locations', 'startPoint', 'endPoint', 'borderRadii', 'dither'],
};

function expoViewConfig(moduleName) {
  const props = expoViews[moduleName];
  if (!props) return null;
  return { validAttributes: Object.fromEntries(props.map((prop) => [prop, true])), directEventTypes: {} };
}

/** Native views that report something to JavaScript once they are on screen. */
const viewManagers = {
  RNCSafeAreaProvider: { onMount: (node, emit) => emit('topInsetsChange', { insets: INSETS, frame: FRAME }) },
  // The phone here is offline: a remote picture fails to load, as it would in airplane mode.
  RCTImageView: {
    onMount: (node, emit) => {
      const sources = [node.props.source ?? node.props.src ?? []].flat();
      const uri = sources[0]?.uri;
      if (!uri) return;
      emit('topLoadStart', {});
      if (isRemote(uri)) emit('topError', { error: `${NO_NETWORK}: ${uri}` });
      else emit('topLoad', { source: { uri, width: 64, height: 64 } });
      emit('topLoadEnd', {});
    },
  },
};

function expoModules({ platform, appConfig, host, locale, sqlite, random, device }) {
  const { loadedFonts, haptics, splash } = device;
  const feel = (kind, style) =>
    host.answer(() => haptics.push(style === undefined ? kind : `${kind} ${style}`));
  const [language, region = null] = locale.split('-');
  return {
    // expo-crypto's AES half defines its classes on import; the app never encrypts.
    ExpoCryptoAES: {
      EncryptionKey: class EncryptionKey extends SharedObject {},
      SealedData: class SealedData extends SharedObject {},
    },
    ExpoSQLite: sqlite,
    FileSystem: device.fileSystem,
    ExpoCrypto: {
      randomUUID: () => uuidFrom(random),
      getRandomValues: (array) => {
        const bytes = new Uint8Array(array.buffer, array.byteOffset, array.byteLength);
        for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(random() * 256);
        return array;
      },
      digestStringAsync: (algorithm, data, options) =>
        host.answer(() =>
          createHash(algorithm.replace('-', '').toLowerCase())
            .update(data)
            .digest(options?.encoding === 'base64' ? 'base64' : 'hex'),
        ),
    },
    ExpoLocalization: {
      getLocales: () =>
        host.adopt([
          {
            languageTag: locale,
            languageCode: language,
            regionCode: region,
            languageRegionCode: region,
            textDirection: 'ltr',
            decimalSeparator: language === 'en' ? '.' : ',',
            digitGroupingSeparator: language === 'en' ? ',' : ' ',
            measurementSystem: 'metric',
            currencyCode: 'EUR',
            currencySymbol: '€',
            temperatureUnit: 'celsius',
          },
        ]),
      getCalendars: () =>
        host.adopt([
          { calendar: 'gregory', timeZone: 'Europe/Lisbon', uses24hourClock: true, firstWeekday: 2 },
        ]),
    },
    ExpoHaptics: {
      impactAsync: (style) => feel('impact', style),
      notificationAsync: (type) => feel('notification', type),
      selectionAsync: () => feel('selection'),
      performHapticsAsync: (type) => feel('perform', type),
    },
    ExpoFontLoader: {
      getLoadedFonts: () => [...loadedFonts],
      isLoaded: (family) => loadedFonts.has(family),
      loadAsync: (family, uri) =>
        host.answer(() => {
          if (typeof uri !== 'string' || uri === '') throw new Error(`No file for the font ${family}`);
          loadedFonts.add(family);
        }),
      unloadAsync: (family) => host.answer(() => loadedFonts.delete(family)),
      unloadAllAsync: () => host.answer(() => loadedFonts.clear()),
    },
    // Files bundled with the app are already on the device: their address is their local file.
    ExpoAsset: { downloadAsync: (uri) => host.answer(() => uri) },
    ExponentConstants: {
      // Android hands the embedded app config over as JSON text, iOS as an object.
      manifest: platform === 'android' ? JSON.stringify(appConfig) : appConfig,
      executionEnvironment: 'bare',
      appOwnership: null,
      isDevice: true,
      deviceName: 'Phone smoke test',
      sessionId: 'phone-smoke-test',
      statusBarHeight: 24,
      systemFonts: [],
      platform: { [platform]: {} },
      getWebViewUserAgentAsync: () => host.answer(() => null),
    },
    ExpoSystemUI: {
      setBackgroundColorAsync: (color) => host.answer(() => (device.backgroundColor = color)),
      getBackgroundColorAsync: () => host.answer(() => device.backgroundColor),
    },
    // Sharing hands a file to the system's share sheet; here the sheet just records what it was given.
    ExpoSharing: {
      isAvailableAsync: () => host.answer(() => true),
      shareAsync: (url, options) => host.answer(() => device.shared.push({ url, options })),
      getSharedPayloads: () => host.adopt([]),
      getResolvedSharedPayloadsAsync: () => host.answer(() => []),
      clearSharedPayloads() {},
    },
    // The person dismisses the picker unless the run has put a file in their hand.
    ExpoDocumentPicker: {
      getDocumentAsync: (options) =>
        host.answer(() => device.pickDocument?.(options) ?? { canceled: true, assets: null }),
    },
    ExpoGlassEffect: { isLiquidGlassAvailable: false, isGlassEffectAPIAvailable: false },
    ExpoLinking: { getLinkingURL: () => null, clearInitialURL() {} },
    // As the native module does: the splash goes when the first content appears (contentAppeared below) unless
    // something asked to keep it; the router's own request to hide is ignored once the app took control.
    ExpoSplashScreen: {
      preventAutoHideAsync: () => {
        Object.assign(splash, { kept: true, appControlled: true });
        return host.answer(() => true);
      },
      internalPreventAutoHideAsync: () => {
        splash.kept = true;
        return host.answer(() => undefined);
      },
      internalMaybeHideAsync: () =>
        host.answer(() => {
          if (!splash.appControlled) splash.hidden = true;
        }),
      hideAsync: () => host.answer(() => (splash.hidden = true)),
      hide: () => {
        splash.hidden = true;
      },
      setOptions() {},
    },
  };
}

/**
 * One phone: what it keeps from one start of the app to the next (its database folder and key-value store)
 * and a record of what the app asked of it, for the run to check.
 */
export function createDevice({ root }) {
  return {
    root,
    databaseDirectory: path.join(root, 'files', 'SQLite'),
    keyValues: new Map(),
    loadedFonts: new Set(),
    haptics: [],
    opened: [],
    shared: [],
    dialogs: [],
    pickDocument: null,
    backgroundColor: null,
    exits: 0,
    splash: { kept: false, appControlled: false, hidden: false },
  };
}

/** The native side of one start of the app on `device`. */
export function createNativeModules({
  device,
  platform,
  appConfig,
  locale,
  colorScheme = 'dark',
  queueMicrotask,
  setTimeout,
  host,
  random,
}) {
  const { databaseDirectory } = device;
  // A new start of the app: fonts and the splash belong to the process, not to the phone.
  device.loadedFonts.clear();
  device.splash = { kept: false, appControlled: false, hidden: false };
  const turbo = reactNativeModules({
    platform,
    locale,
    colorScheme,
    queueMicrotask,
    setTimeout,
    host,
    device,
  });
  const sqlite = createSqliteModule({ directory: databaseDirectory, host });
  device.fileSystem = createFileSystemModule({ root: device.root, host });
  const expo = expoModules({ platform, appConfig, host, locale, sqlite: sqlite.module, random, device });
  return {
    device,
    shutDown: () => sqlite.closeAll(),
    contentAppeared: () => {
      if (!device.splash.kept) device.splash.hidden = true;
    },
    turbo: (name) => turbo[name] ?? null,
    expoModules: expo,
    expoViewConfig,
    viewManagers,
  };
}
