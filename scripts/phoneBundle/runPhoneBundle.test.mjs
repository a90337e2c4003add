/*
 * Runs miniature bundles through the real runner and checks which problems come back. A fixture
 * fills three slots of a script template: whether a root component is registered, code run at
 * evaluation, and code run when the host starts the component. The texts are read back from the
 * tree that the script commits. Waits are short because a case that draws the wrong text, or
 * nothing, without an error uses up the whole timeout.
 */
import { describe, expect, it } from '@jest/globals';

import { problemsOf, runPhoneBundle } from './runPhoneBundle.mjs';

// A bundle in miniature: what it registers, and what its root component does when the host runs
// it, drawing through the stood-in Fabric UI manager as React Native's renderer does.
const bundle = ({ register = true, onStart = '', onRun = "draw('Войти')" } = {}) => `
  const ui = nativeFabricUIManager;
  function draw(text) {
    const set = ui.createChildSet(1);
    const view = ui.createNode(1, 'RCTView', 1, {});
    ui.appendChild(view, ui.createNode(2, 'RCTRawText', 1, { text }));
    ui.appendChildToSet(set, view);
    ui.completeRoot(1, set);
  }
  ${onStart}
  globalThis.RN$AppRegistry = {
    getAppKeys: () => (${register} ? ['main'] : []),
    runApplication: () => { ${onRun} },
  };
`;

/**
 * The expected text goes in twice: the runner waits for it and sets `shown`, while `problemsOf`
 * only quotes it in its message.
 */
async function problems(fixture) {
  const result = await runPhoneBundle({
    code: bundle(fixture),
    filename: 'bundle.js',
    platform: 'android',
    appConfig: {},
    expectTexts: ['Войти'],
    timeoutMs: 300,
    settleMs: 50,
  });
  return problemsOf(result, { expectTexts: ['Войти'] });
}

describe('running a phone bundle as its native host does', () => {
  it('passes a bundle whose root component draws the expected screen', async () => {
    expect(await problems({})).toEqual([]);
  });

  // The late error is caught only because the runner keeps going for `settleMs` after the text
  // appears: the 0 ms timer fires within those 50 ms.
  it.each([
    ['an export missing at evaluation', { onStart: 'undefined();' }, /uncaught while starting/],
    ['no root component', { register: false }, /no root component "main"/],
    ['an error React logs', { onRun: "draw('Войти'); console.error('x')" }, /console.error: x/],
    [
      'an error thrown after the first render',
      { onRun: "draw('Войти'); setTimeout(() => { throw new Error('late'); }, 0)" },
      /uncaught in a timer: Error: late/,
    ],
    [
      'an error handed to the host',
      { onRun: "draw('Войти'); RN$handleException(new Error('fatal'), true)" },
      /handed to the host: Error: fatal/,
    ],
    ['nothing committed', { onRun: '' }, /committed no screen/],
    ['another screen', { onRun: "draw('Произошла ошибка')" }, /lacks \["Войти"\]/],
  ])('fails on %s', async (_case, fixture, problem) => {
    // One run can report several problems: `undefined()` at evaluation also stops the registry
    // from being set, so "no root component" comes first and the pattern must search the joined
    // text.
    expect((await problems(fixture)).join('\n')).toMatch(problem);
  });

  it('stands in the native modules a phone links, and leaves the others absent', async () => {
    // A throw in here reaches the runner's catch around `runApplication` and comes back as a
    // problem, failing the test.
    const probe = `
      if (__turboModuleProxy('ExpoSecureStore') == null) throw new Error('linked module absent');
      if (__turboModuleProxy('ExpoUpdates') != null) throw new Error('unlinked module present');
      const locale = expo.modules.ExpoLocalization.getLocales()[0].languageTag;
      const manifest = JSON.parse(__turboModuleProxy('ExponentConstants').manifest);
      draw(locale + ' ' + manifest.name);
    `;
    const result = await runPhoneBundle({
      code: bundle({ onRun: probe }),
      filename: 'bundle.js',
      platform: 'android',
      appConfig: { name: 'Zelvo Drive' },
      expectTexts: ['ru-KG Zelvo Drive'],
      timeoutMs: 300,
      settleMs: 50,
    });
    expect(problemsOf(result, { expectTexts: ['ru-KG Zelvo Drive'] })).toEqual([]);
  });
});
