// The test-mode controls of the sandbox (/__sandbox/), as a test uses them. Every call carries
// the test's client name, so faults and the request log are the test's own.

export interface AccountOptions {
  /** Digits; a fresh unused number when absent. */
  phone?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** False: registered but not yet confirmed with the SMS code. */
  active?: boolean;
  /** Four digits, or absent for a driver without a PIN. */
  pin?: string;
  /** Decimal text or number, e.g. "1500.50". */
  balance?: string | number;
  /** Four digits (or a whole card number); absent for no card. */
  card?: string;
  /** The three identity photographs (default true). */
  documents?: boolean;
  avatar?: boolean;
  /** A number of made-up entries, or the entries, newest or oldest in any order. */
  history?: number | HistoryEntry[];
  /** A short access-token lifetime for this account only. */
  accessTokenLifetimeSeconds?: number;
}

export interface HistoryEntry {
  /** Signed decimal text, e.g. "+500.00" or "-1000". */
  amount: string;
  categoryName?: string;
  /** ISO 8601 with offset; now when absent. */
  eventAt?: string;
  cardLastDigits?: string;
}

export interface Tokens {
  access: string;
  refresh: string;
  withdrawal: string;
}

export interface SandboxAccount {
  id: number;
  phone: string;
  password: string;
  pin: string | null;
  balance: string;
  bank_card_last_digits: string;
  avatar: string | null;
  selfie: string | null;
  passport_front: string | null;
  passport_back: string | null;
  user: { first_name: string; last_name: string; email: string; phone_number: string };
  active: boolean;
  pinSet: boolean;
  historyCount: number;
  tokens: Tokens;
}

export type AccountState = Omit<SandboxAccount, 'password' | 'pin' | 'tokens'>;

export interface SentCode {
  channel: 'sms' | 'email';
  to: string;
  purpose: 'phone' | 'password-reset' | 'email-change' | 'phone-change';
  code: string;
  at: string;
}

export interface Fault {
  /** Exact path, or a prefix ending in "*", e.g. "/api/profile/". */
  path: string;
  method?: 'GET' | 'POST' | 'PATCH';
  delayMs?: number;
  /**
   * html: an HTML error page; non-utf8: bytes that are not UTF-8; wrong-shape: unexpected JSON;
   * drop: the answer lost before the backend acted; drop-after: lost after it acted.
   */
  failure?: 'html' | 'non-utf8' | 'wrong-shape' | 'drop' | 'drop-after';
  status?: number;
  body?: unknown;
  times?: number;
}

export interface LoggedRequest {
  id: number;
  method: string;
  path: string;
  query: string;
  status: number | null;
  at: string;
  durationMs: number | null;
  client: string | null;
  /** The kind of bearer token sent: access, withdrawal, refresh, invalid, or none. */
  tokenType: string | null;
}

export const clientHeader = 'x-sandbox-client';

export class SandboxClient {
  constructor(
    readonly origin: string,
    readonly client: string,
  ) {}

  private async send<T>(method: string, path: string, body?: unknown): Promise<T> {
    const response = await fetch(`${this.origin}/__sandbox/${path}`, {
      method,
      headers: {
        [clientHeader]: this.client,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok)
      throw new Error(`Sandbox ${method} /__sandbox/${path} answered ${response.status}: ${text}`);
    return JSON.parse(text) as T;
  }

  createAccount(options: AccountOptions = {}): Promise<SandboxAccount> {
    return this.send('POST', 'accounts', options);
  }

  account(phone: string): Promise<AccountState> {
    return this.send('GET', `accounts/${phone}`);
  }

  updateAccount(
    phone: string,
    changes: Pick<
      AccountOptions,
      'balance' | 'card' | 'active' | 'password' | 'accessTokenLifetimeSeconds'
    > & {
      pin?: string | null;
      addHistory?: number | HistoryEntry[];
    },
  ): Promise<AccountState> {
    return this.send('PATCH', `accounts/${phone}`, changes);
  }

  tokens(phone: string): Promise<Tokens> {
    return this.send('POST', `accounts/${phone}/tokens`);
  }

  /** The last one-time code sent to a phone (digits) or an e-mail address. */
  lastCode(to: string): Promise<SentCode> {
    return this.send('GET', `codes/last?to=${encodeURIComponent(to)}`);
  }

  setFault(fault: Fault): Promise<Fault[]> {
    return this.send('POST', 'faults', fault);
  }

  clearFaults(path?: string): Promise<Fault[]> {
    return this.send(
      'DELETE',
      `faults${path === undefined ? '' : `?path=${encodeURIComponent(path)}`}`,
    );
  }

  /** Requests this test's pages sent, oldest first; `prefix` narrows to paths beginning with it. */
  requests(filter: { prefix?: string; since?: number } = {}): Promise<LoggedRequest[]> {
    const query = new URLSearchParams();
    if (filter.prefix !== undefined) query.set('prefix', filter.prefix);
    if (filter.since !== undefined) query.set('since', String(filter.since));
    return this.send('GET', `requests?${query}`);
  }

  clearRequests(): Promise<unknown> {
    return this.send('DELETE', 'requests');
  }
}
