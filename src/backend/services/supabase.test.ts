import { answerJson, startCaptureServer } from '@/backend/api/captureServer.testSupport';
import { replaceSettings } from '@/config/settings';

import { InvalidSupabaseSettingError, SupaFlow } from './supabase';

import type { CaptureServer } from '@/backend/api/captureServer.testSupport';

let server: CaptureServer;
beforeAll(async () => {
  server = await startCaptureServer();
  server.respondWith(answerJson(200, []));
});
afterAll(() => server.close());

describe('SupaFlow', () => {
  it('connects to the configured project and names the app in every request', async () => {
    replaceSettings({ SUPABASE_URL: `${server.origin}/project`, SUPABASE_ANON_KEY: 'anon-key' });
    const client = await SupaFlow.initialize();
    expect(SupaFlow.client).toBe(client);

    await client!.from('drivers').select();
    const [request] = server.requests;
    expect(request.target).toMatch(/^\/project\/rest\/v1\/drivers/);
    expect(request.headers['x-client-info']).toBe('zelvo-drive-app/1.0.0');
    expect(request.headers.apikey).toBe('anon-key');
  });

  it.each([
    ['an address without http or https', { SUPABASE_URL: 'ftp://example.test' }],
    ['a malformed address', { SUPABASE_URL: 'https://exa mple.test:99999' }],
    ['an empty key', { SUPABASE_ANON_KEY: '' }],
  ])('refuses %s before its library is loaded', (_case, wrong) => {
    replaceSettings({ SUPABASE_URL: 'https://example.test', SUPABASE_ANON_KEY: 'key', ...wrong });
    expect(() => SupaFlow.initialize()).toThrow(InvalidSupabaseSettingError);
  });
});
