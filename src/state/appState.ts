import { credentials } from '@/platform/credentials';
import { preferences } from '@/platform/preferences';

import { safeInit } from './safeInit';

type PersistedText = 'UserName' | 'emailprof' | 'phoneprof' | 'ID';

// UserName holds Basic credentials and ID an access token: both belong in the credential store.
const secureFields: ReadonlySet<PersistedText> = new Set(['UserName', 'ID']);
const storageKey = (field: PersistedText | 'card') => `ff_${field}`;

/**
 * The one global application state. Setters assign first and then start the store write without
 * waiting for it; nothing here notifies listeners, so screens read the values when they build.
 */
export class FFAppStateStore {
  private texts: Record<PersistedText, string> = {
    UserName: '',
    emailprof: '',
    phoneprof: '',
    ID: '',
  };
  private ready = false;
  card: string[] = [];
  historyList: string[] = [];

  get UserName(): string {
    return this.texts.UserName;
  }
  set UserName(value: string) {
    this.setText('UserName', value);
  }
  get emailprof(): string {
    return this.texts.emailprof;
  }
  set emailprof(value: string) {
    this.setText('emailprof', value);
  }
  get phoneprof(): string {
    return this.texts.phoneprof;
  }
  set phoneprof(value: string) {
    this.setText('phoneprof', value);
  }
  get ID(): string {
    return this.texts.ID;
  }
  set ID(value: string) {
    this.setText('ID', value);
  }

  async initializePersistedState(): Promise<void> {
    await preferences.ready();
    await credentials.ready();
    this.ready = true;
    // Each value is read on its own, all at once: a damaged one keeps its default alone.
    const texts = (['UserName', 'emailprof', 'phoneprof', 'ID'] as const).map((field) =>
      safeInit(async () => {
        const stored = secureFields.has(field)
          ? await credentials.getItem(storageKey(field))
          : await preferences.getString(storageKey(field));
        if (stored !== null) this.texts[field] = stored;
      }),
    );
    const card = safeInit(async () => {
      this.card = (await preferences.getStringList(storageKey('card'))) ?? this.card;
    });
    await Promise.all([...texts, card]);
  }

  /**
   * Forgets what a sign-in left here: the stored credentials ("ff_UserName" holds a password, "ff_ID"
   * a token), the driver's contact details and cards. Resolves once the stores have removed them.
   */
  async forgetSignedInDriver(): Promise<void> {
    const fields: PersistedText[] = ['UserName', 'ID', 'emailprof', 'phoneprof'];
    for (const field of fields) this.texts[field] = '';
    this.card = [];
    await Promise.all(
      [
        ...fields.map((field) =>
          secureFields.has(field)
            ? credentials.deleteItem(storageKey(field))
            : preferences.remove(storageKey(field)),
        ),
        preferences.remove(storageKey('card')),
      ].map((removal) => removal.catch(() => undefined)),
    );
  }

  private setText(field: PersistedText, value: string): void {
    if (!this.ready) throw new Error('The application state is used before start-up loaded it');
    this.texts[field] = value;
    const write = secureFields.has(field)
      ? credentials.setItem(storageKey(field), value)
      : preferences.setString(storageKey(field), value);
    write.catch(() => undefined);
  }
}

let instance: FFAppStateStore | null = null;

export function FFAppState(): FFAppStateStore {
  instance ??= new FFAppStateStore();
  return instance;
}
