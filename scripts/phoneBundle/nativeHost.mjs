// The native side of a phone, as far as the shipped JavaScript bundle sees it at start: the globals
// React Native's bridgeless runtime installs before it runs the bundle, the native modules the app
// links (each a stand-in whose methods answer harmlessly), and a Fabric UI manager that keeps the
// committed view tree, so the first screen's text can be read back.

// The native modules the app links (its dependencies' native parts) that its bundle asks for at
// start without a value that must be right; any other module is absent, as on a phone. A new
// dependency whose module the bundle needs at once fails the check with "Cannot find native
// module": add its name here.
const linkedEverywhere = [
  'NativeReactNativeFeatureFlagsCxx',
  'ImageLoader',
  'RNSModule',
  'ExpoSecureStore',
  'ExpoAsset',
  'ExpoFontLoader',
  'ExpoLocalAuthentication',
  'ExponentImagePicker',
  'ExpoSharing',
  'ExpoApplication',
];
export const linkedModules = {
  android: new Set([...linkedEverywhere, 'NativeAnimatedModule', 'RNCDatePicker']),
  ios: new Set([...linkedEverywhere, 'NativeAnimatedTurboModule', 'KeyboardObserver']),
};

/** A native module whose every method answers with nothing (or a promise of nothing). */
function standInModule(name, calls, known = {}) {
  return new Proxy(known, {
    get(target, key) {
      if (key in target) return target[key];
      // Not a promise, not a React element, not an ES module namespace.
      if (typeof key === 'symbol' || key === 'then' || key === '$$typeof' || key === '__esModule') {
        return undefined;
      }
      if (key === 'getConstants') return () => ({});
      return () => {
        calls.push(`${name}.${key}`);
        // Expo's asynchronous methods end in Async; a callback is left unanswered, as a slow
        // native side would.
        return key.endsWith('Async') ? Promise.resolve(null) : undefined;
      };
    },
  });
}

/** An AsyncStorage that keeps its values for the run, answering through its callbacks. */
function memoryAsyncStorage() {
  const values = new Map();
  return {
    multiGet: (keys, done) =>
      done(
        null,
        keys.map((key) => [key, values.get(key) ?? null]),
      ),
    multiSet: (pairs, done) => {
      for (const [key, value] of pairs) values.set(key, value);
      done(null);
    },
    multiRemove: (keys, done) => {
      for (const key of keys) values.delete(key);
      done(null);
    },
    multiMerge: (pairs, done) => {
      for (const [key, value] of pairs) values.set(key, value);
      done(null);
    },
    getAllKeys: (done) => done(null, [...values.keys()]),
    clear: (done) => {
      values.clear();
      done(null);
    },
  };
}

function platformModules(platform, appConfig) {
  const window = { width: 393, height: 852, scale: 3, fontScale: 1 };
  const reactNativeVersion = { major: 0, minor: 85, patch: 3, prerelease: null };
  const constants =
    platform === 'android'
      ? {
          Version: 34,
          Release: '14',
          Serial: 'unknown',
          Fingerprint: 'stand-in',
          Model: 'Pixel 8',
          Brand: 'google',
          Manufacturer: 'Google',
          ServerHost: undefined,
          uiMode: 'normal',
          isTesting: false,
          reactNativeVersion,
        }
      : {
          forceTouchAvailable: false,
          interfaceIdiom: 'phone',
          osVersion: '18.0',
          systemName: 'iOS',
          isTesting: false,
          isMacCatalyst: false,
          reactNativeVersion,
        };
  const manifest = platform === 'android' ? JSON.stringify(appConfig) : appConfig;
  const locale = {
    languageTag: 'ru-KG',
    languageCode: 'ru',
    regionCode: 'KG',
    languageRegionCode: 'KG',
    currencyCode: 'KGS',
    currencySymbol: 'сом',
    languageCurrencyCode: 'KGS',
    languageCurrencySymbol: 'сом',
    decimalSeparator: ',',
    digitGroupingSeparator: ' ',
    textDirection: 'ltr',
    measurementSystem: 'metric',
    temperatureUnit: 'celsius',
  };
  return {
    PlatformConstants: { getConstants: () => constants },
    DeviceInfo: {
      getConstants: () => ({ Dimensions: { window, screen: window }, isIPhoneX_deprecated: true }),
    },
    I18nManager: {
      getConstants: () => ({
        isRTL: false,
        doLeftAndRightSwapInRTL: true,
        localeIdentifier: 'ru_KG',
      }),
    },
    SourceCode: { getConstants: () => ({ scriptURL: 'file:///main.jsbundle' }) },
    StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
    Appearance: { getColorScheme: () => 'light' },
    RNCAsyncStorage: memoryAsyncStorage(),
    AppState: {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (done) => done({ app_state: 'active' }),
      addListener: () => {},
      removeListeners: () => {},
    },
    // Started by the launcher, not by a link.
    [platform === 'android' ? 'IntentAndroid' : 'LinkingManager']: {
      getInitialURL: () => Promise.resolve(null),
    },
    // The document's root, which the renderer links each surface to.
    NativeDOMCxx: { linkRootNode: (rootTag) => ({ rootTag }) },
    // A phone without a network: the first requests fail, as they may on a real start.
    RNCNetInfo: {
      getCurrentState: () =>
        Promise.resolve({ type: 'none', isConnected: false, isInternetReachable: false }),
      addListener: () => {},
      removeListeners: () => {},
    },
    RNCSafeAreaContext: {
      getConstants: () => ({
        initialWindowMetrics: {
          insets: { top: 24, right: 0, bottom: 0, left: 0 },
          frame: { x: 0, y: 0, ...window },
        },
      }),
    },
    NativeMicrotasksCxx: { queueMicrotask: (task) => queueMicrotask(task) },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (task) =>
        setTimeout(() => task({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
    ExponentConstants: {
      manifest,
      appOwnership: null,
      executionEnvironment: 'bare',
      isHeadless: false,
      statusBarHeight: 24,
      deviceName: 'stand-in',
      systemFonts: [],
      sessionId: 'stand-in',
      platform: {},
    },
    ExpoLocalization: {
      getLocales: () => [locale],
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'Asia/Bishkek', uses24hourClock: true, firstWeekday: 2 },
      ],
    },
  };
}

/**
 * The globals a bridgeless host installs, recording into `record`: `calls` (native methods asked
 * for), `exceptions` (what the runtime handed to the host as an error), `roots` (committed trees).
 * `linked` names the native modules present besides the specific ones: any other is absent.
 */
export function nativeHostGlobals({
  platform,
  appConfig,
  linked = linkedModules[platform],
  record,
}) {
  const specific = platformModules(platform, appConfig);
  const modules = new Map();
  const nativeModule = (name) => {
    if (typeof name !== 'string') return undefined;
    record.requested.add(name);
    if (!modules.has(name)) {
      const present = name in specific || linked.has(name);
      modules.set(name, present ? standInModule(name, record.calls, specific[name]) : null);
    }
    return modules.get(name);
  };

  let nextTag = 1;
  const node = (viewName, props, children = []) => ({ tag: nextTag++, viewName, props, children });
  const fabric = {
    createNode: (_tag, viewName, _rootTag, props) => node(viewName, props ?? {}),
    cloneNode: (n) => node(n.viewName, n.props, [...n.children]),
    cloneNodeWithNewChildren: (n) => node(n.viewName, n.props),
    cloneNodeWithNewProps: (n, props) =>
      node(n.viewName, { ...n.props, ...props }, [...n.children]),
    cloneNodeWithNewChildrenAndProps: (n, props) => node(n.viewName, { ...n.props, ...props }),
    createChildSet: () => [],
    appendChild: (parent, child) => parent.children.push(child),
    appendChildToSet: (set, child) => set.push(child),
    completeRoot: (rootTag, children) => record.roots.set(rootTag, children),
    registerEventHandler: () => {},
    unstable_DiscreteEventPriority: 2,
    unstable_ContinuousEventPriority: 8,
    unstable_IdleEventPriority: 536870912,
    unstable_DefaultEventPriority: 32,
    unstable_getCurrentEventPriority: () => 32,
    measure: (_n, done) => done(0, 0, 393, 852, 0, 0),
    measureInWindow: (_n, done) => done(0, 0, 393, 852),
    measureLayout: (_n, _r, _fail, done) => done(0, 0, 393, 852),
    getBoundingClientRect: () => [0, 0, 393, 852],
    setIsJSResponder: () => {},
    dispatchCommand: () => {},
    sendAccessibilityEvent: () => {},
    findShadowNodeByTag_DEPRECATED: () => null,
  };

  return {
    RN$Bridgeless: true,
    nativeModuleProxy: new Proxy({}, { get: (_t, name) => nativeModule(name) }),
    __turboModuleProxy: nativeModule,
    nativeFabricUIManager: new Proxy(fabric, {
      get(target, key) {
        if (key in target) return target[key];
        if (typeof key === 'string') record.calls.push(`nativeFabricUIManager.${key}`);
        return undefined;
      },
    }),
    RN$registerCallableModule: (name, factory) => record.callable.set(name, factory),
    RN$handleException: (error, isFatal) => {
      record.exceptions.push({ error, isFatal });
      return true;
    },
    expo: {
      modules: new Proxy({}, { get: (_t, name) => nativeModule(name) ?? undefined }),
    },
  };
}
