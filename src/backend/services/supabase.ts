import { createClient } from '@supabase/supabase-js';

import { setting } from '../../main/settings';

import type { SupabaseClient } from '@supabase/supabase-js';

const CLIENT_INFO = 'zelvo-drive-app/1.0.0';

let client: SupabaseClient | null = null;

// The fleet's build provisions a Supabase project; the app only connects to it at start-up.
// Nothing is persisted or refreshed in the background, since no screen signs in to it.
export const SupaFlow = {
  initialize(): void {
    client = createClient(setting('SUPABASE_URL'), setting('SUPABASE_ANON_KEY'), {
      global: { headers: { 'X-Client-Info': CLIENT_INFO } },
      auth: {
        flowType: 'implicit',
        persistSession: false,
        autoRefreshToken: false,
        detectSessionInUrl: false,
      },
    });
  },
  get client(): SupabaseClient | null {
    return client;
  },
};
