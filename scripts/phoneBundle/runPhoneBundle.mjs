// Runs a phone bundle the way the native host does: evaluates it in a fresh realm with the native
// side stood in, asks at once for the registered root component, and lets the first render run.
// Everything that goes wrong on the way is collected, not thrown, so a caller sees all of it.
import { performance } from 'node:perf_hooks';
import vm from 'node:vm';

import { nativeHostGlobals } from './nativeHost.mjs';

// The classes Expo's native runtime puts on `globalThis.expo`, defined inside the bundle's realm
// so that the bundle's own subclasses and `instanceof` checks see them as native ones.
const expoRuntime = `
(() => {
  class EventEmitter {
    constructor() { this.listeners = new Map(); }
    addListener(event, listener) {
      const set = this.listeners.get(event) ?? new Set();
      this.listeners.set(event, set.add(listener));
      return { remove: () => this.removeListener(event, listener) };
    }
    removeListener(event, listener) { this.listeners.get(event)?.delete(listener); }
    removeAllListeners(event) { this.listeners.delete(event); }
    emit(event, ...args) { for (const listener of this.listeners.get(event) ?? []) listener(...args); }
    listenerCount(event) { return this.listeners.get(event)?.size ?? 0; }
    startObserving() {}
    stopObserving() {}
  }
  class NativeModule extends EventEmitter {}
  class SharedObject extends EventEmitter { release() {} }
  class SharedRef extends SharedObject {}
  Object.assign(globalThis.expo, {
    EventEmitter, NativeModule, SharedObject, SharedRef,
    uuidv4: () => '00000000-0000-4000-8000-000000000000',
    uuidv5: () => '00000000-0000-5000-8000-000000000000',
    getViewConfig: () => null,
  });
})();
`;

/** The texts of a committed view tree, in drawing order. */
export function textsOf(nodes) {
  return nodes.flatMap((node) => [
    ...(node.viewName === 'RCTRawText' && typeof node.props.text === 'string'
      ? [node.props.text]
      : []),
    ...textsOf(node.children),
  ]);
}

function describe(error) {
  if (typeof error === 'object' && error !== null && typeof error.stack === 'string') {
    return error.stack.split('\n').slice(0, 8).join('\n');
  }
  return String(error);
}

/**
 * Runs `code` (a plain JavaScript phone bundle) and its root component `appKey`, waiting at most
 * `timeoutMs` for the committed screen to hold every text of `expectTexts`, then `settleMs` more
 * for what the first screen starts. Answers with the registered keys, the screen's texts and
 * every error: uncaught ones, those handed to the host, and those logged with console.error.
 */
export async function runPhoneBundle({
  code,
  filename,
  platform,
  appConfig,
  linked,
  appKey = 'main',
  expectTexts = [],
  timeoutMs = 15_000,
  settleMs = 500,
}) {
  const record = {
    requested: new Set(),
    calls: [],
    exceptions: [],
    roots: new Map(),
    callable: new Map(),
  };
  const errors = [];
  const fail = (where) => (error) => errors.push(`${where}: ${describe(error)}`);

  const timers = new Set();
  const guarded = (task) =>
    function guardedTask(...args) {
      try {
        task(...args);
      } catch (error) {
        fail('uncaught in a timer')(error);
      }
    };
  const later =
    (schedule) =>
    (task, delay, ...args) => {
      const handle = schedule(guarded(task), delay, ...args);
      timers.add(handle);
      return handle;
    };
  const cancel = (handle) => {
    timers.delete(handle);
    clearTimeout(handle);
  };

  const onUncaught = fail('uncaught');
  const onRejection = fail('unhandled rejection');
  process.on('uncaughtException', onUncaught);
  process.on('unhandledRejection', onRejection);

  const quiet = () => {};
  const sandbox = {
    ...nativeHostGlobals({ platform, appConfig, linked, record }),
    console: {
      log: quiet,
      info: quiet,
      debug: quiet,
      trace: quiet,
      group: quiet,
      groupEnd: quiet,
      warn: quiet,
      error: (...args) => errors.push(`console.error: ${args.map(describe).join(' ')}`),
    },
    // Hermes's own, beside the language's built-ins.
    TextEncoder,
    nativePerformanceNow: () => performance.now(),
    setTimeout: later(setTimeout),
    setInterval: later(setInterval),
    clearTimeout: cancel,
    clearInterval: cancel,
    requestAnimationFrame: later((task) => setTimeout(() => task(performance.now()), 16)),
    cancelAnimationFrame: cancel,
  };
  const context = vm.createContext(sandbox, { name: `${platform} bundle` });

  let appKeys = [];
  try {
    vm.runInContext(expoRuntime, context);
    vm.runInContext(code, context, { filename });
    const registry = context.RN$AppRegistry;
    appKeys = registry?.getAppKeys?.() ?? [];
    if (appKeys.includes(appKey)) {
      registry.runApplication(appKey, { rootTag: 1, initialProps: {}, fabric: true });
    }
  } catch (error) {
    fail('uncaught while starting')(error);
  }

  const screenTexts = () => textsOf(record.roots.get(1) ?? []);
  const shown = () => expectTexts.every((text) => screenTexts().some((t) => t.includes(text)));
  const deadline = performance.now() + timeoutMs;
  const pause = (ms) => new Promise((resume) => setTimeout(resume, ms));
  const failed = () => errors.length + record.exceptions.length > 0;
  while (appKeys.includes(appKey) && !failed() && !shown()) {
    if (performance.now() > deadline) break;
    await pause(20);
  }
  if (!failed()) await pause(settleMs);

  for (const handle of timers) clearTimeout(handle);
  process.off('uncaughtException', onUncaught);
  process.off('unhandledRejection', onRejection);

  for (const { error } of record.exceptions) {
    const report = describe(error);
    // React Native hands each console.error to the host as well: it is counted once, above.
    if (!report.startsWith('console.error:')) errors.push(`handed to the host: ${report}`);
  }
  return {
    appKeys,
    rendered: record.roots.has(1),
    screenTexts: screenTexts(),
    shown: shown(),
    errors,
    requested: [...record.requested],
    calls: record.calls,
  };
}

/** What a run shows to be wrong with the bundle; empty when it started as a phone would. */
export function problemsOf(result, { appKey = 'main', expectTexts = [] } = {}) {
  if (!result.appKeys.includes(appKey)) {
    return [`no root component "${appKey}" was registered`, ...result.errors];
  }
  return [
    ...result.errors,
    ...(result.rendered ? [] : ['the root component committed no screen']),
    ...(result.rendered && !result.shown
      ? [
          `the first screen lacks ${JSON.stringify(expectTexts)}: it shows ${JSON.stringify(result.screenTexts)}`,
        ]
      : []),
  ];
}
