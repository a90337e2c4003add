import { setting } from '@/config/settings';

import type { SupabaseClient } from '@supabase/supabase-js';

const CLIENT_INFO = 'zelvo-drive-app/1.0.0';

let client: SupabaseClient | null = null;

export class InvalidSupabaseSettingError extends Error {
  constructor(key: 'SUPABASE_URL' | 'SUPABASE_ANON_KEY') {
    super(`Invalid setting: ${key}`);
  }
}

/** The same checks the client makes of its address, done before its library is there. */
function checkedSupabaseUrl(): string {
  const url = setting('SUPABASE_URL').trim();
  if (!/^https?:\/\//i.test(url)) throw new InvalidSupabaseSettingError('SUPABASE_URL');
  try {
    new URL(url);
  } catch {
    throw new InvalidSupabaseSettingError('SUPABASE_URL');
  }
  return url;
}

function checkedAnonKey(): string {
  const key = setting('SUPABASE_ANON_KEY');
  if (key === '') throw new InvalidSupabaseSettingError('SUPABASE_ANON_KEY');
  return key;
}

export interface SupabaseSettings {
  url: string;
  anonKey: string;
}

// The fleet's build provisions a Supabase project; the app only connects to it at start-up.
// Nothing is persisted or refreshed in the background, since no screen signs in to it. Its
// library is a sixth of the app's code and no screen waits for it, so it arrives on its own:
// the settings are checked during start-up (bad ones still end it), the client follows later.
export const SupaFlow = {
  /** The checked settings; throws for a missing key or an address the client would refuse. */
  checkSettings(): SupabaseSettings {
    return { url: checkedSupabaseUrl(), anonKey: checkedAnonKey() };
  },
  /** Resolves to the client once it is made, or null if it cannot be. */
  initialize(
    settings: SupabaseSettings = SupaFlow.checkSettings(),
  ): Promise<SupabaseClient | null> {
    const { url, anonKey } = settings;
    return import('@supabase/supabase-js')
      .then(({ createClient }) => {
        client = createClient(url, anonKey, {
          global: { headers: { 'X-Client-Info': CLIENT_INFO } },
          auth: {
            flowType: 'implicit',
            persistSession: false,
            autoRefreshToken: false,
            detectSessionInUrl: false,
          },
        });
        return client;
      })
      .catch((error: unknown) => {
        console.error(
          `Zelvo Drive could not connect Supabase: ${error instanceof Error ? error.message : String(error)}`,
        );
        return null;
      });
  },
  get client(): SupabaseClient | null {
    return client;
  },
};
