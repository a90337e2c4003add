import { setting } from '@/config/settings';

const CLIENT_INFO = 'zelvo-drive-app/1.0.0';

export class InvalidSupabaseSettingError extends Error {
  constructor(key: 'SUPABASE_URL' | 'SUPABASE_ANON_KEY') {
    super(`Invalid setting: ${key}`);
  }
}

/** The checks a Supabase client makes of its address: a well-formed http or https address. */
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

/** The fleet's Supabase project as the app knows it: where it is and how a request names itself. */
export interface SupabaseConnection {
  readonly url: string;
  readonly anonKey: string;
  /** The headers every request to the project carries. */
  readonly headers: Readonly<Record<'apikey' | 'Authorization' | 'X-Client-Info', string>>;
  /** How a sign-in would hand back its session: in the address, not by a code exchange. */
  readonly flowType: 'implicit';
}

let connection: SupabaseConnection | null = null;

// The fleet's build provisions a Supabase project; the app connects to it at start-up and sends
// it nothing afterwards. So the connection is the checked address and key and the headers a
// request would carry, kept frozen: no client library, no network, no session read from the
// page's address, nothing persisted or refreshed.
export const SupaFlow = {
  /** Makes the connection from the settings; throws for a missing key or a bad address. */
  initialize(): SupabaseConnection {
    const url = checkedSupabaseUrl();
    const anonKey = checkedAnonKey();
    connection = Object.freeze({
      url,
      anonKey,
      headers: Object.freeze({
        apikey: anonKey,
        Authorization: `Bearer ${anonKey}`,
        'X-Client-Info': CLIENT_INFO,
      }),
      flowType: 'implicit',
    });
    return connection;
  },
  get client(): SupabaseConnection | null {
    return connection;
  },
};
