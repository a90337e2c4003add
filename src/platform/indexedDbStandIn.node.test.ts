import { resolve } from 'node:path';

import { openDB } from './indexedDbStandIn';

type Resolution = { type: 'sourceFile'; filePath: string };
type Context = { resolveRequest: (...args: unknown[]) => Resolution };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const metroConfig = require('../../metro.config.js') as {
  resolver: {
    resolveRequest: (context: Context, moduleName: string, platform: string) => Resolution;
  };
};

describe('the IndexedDB library on phones', () => {
  const upstream = { type: 'sourceFile' as const, filePath: '/upstream' };
  // The fallback resolver returns the same object each time, so a toBe match on it proves that a
  // request was passed on unchanged, while the phone cases must produce a different path.
  const context: Context = { resolveRequest: () => upstream };
  const resolveFor = (moduleName: string, platform: string) =>
    metroConfig.resolver.resolveRequest(context, moduleName, platform);

  it.each(['android', 'ios'])('is the stand-in in the %s bundle', (platform) => {
    expect(resolveFor('idb', platform)).toEqual({
      type: 'sourceFile',
      filePath: resolve(__dirname, 'indexedDbStandIn.ts'),
    });
  });

  it('stays the real package in the browser, and other modules resolve as before', () => {
    expect(resolveFor('idb', 'web')).toBe(upstream);
    expect(resolveFor('firebase/app', 'android')).toBe(upstream);
  });

  it('fails to open a store, as a browser without IndexedDB does', async () => {
    await expect(openDB()).rejects.toThrow('IndexedDB is not available on this device');
  });
});
