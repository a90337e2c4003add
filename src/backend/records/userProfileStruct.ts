/*
 * Keeps a user's profile as optional members and converts it to and from the flat text map that is
 * stored. TEXT_KEYS pairs each text member with its stored key and drives reading, writing,
 * equality and hashing; the date is handled beside it. On the way out toMap gathers the present
 * members, toSerializableMap turns the date into text and serialize makes JSON of that;
 * fromSerializableMap takes the parsed map back.
 */
import { hashList } from './hash';
import { mapText } from './textForm';

export type UserProfileFields = {
  passportFront?: string;
  passportBack?: string;
  bankCardLastDigits?: string;
  userName?: string;
  email?: string;
  id?: string;
  phone?: string;
  avatar?: string;
  dataPin?: Date;
};

/**
 * Without the date the remaining members are all texts, so loops over TEXT_KEYS can assign and
 * read them uniformly. A new text member also needs a row there: the compiler does not ask for it,
 * and without one the member is neither stored nor compared.
 */
type TextMember = Exclude<keyof UserProfileFields, 'dataPin'>;

// Member order matters: it is the order of the stored map and of the hash.
const TEXT_KEYS: readonly (readonly [TextMember, string])[] = [
  ['passportFront', 'passport_front'],
  ['passportBack', 'passport_back'],
  ['bankCardLastDigits', 'bank_card_last_digits'],
  ['userName', 'UserName'],
  ['email', 'Email'],
  ['id', 'id'],
  ['phone', 'Phone'],
  ['avatar', 'avatar'],
];
const DATA_PIN_KEY = 'DataPin';

function textMember(map: Record<string, unknown>, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') {
    throw new TypeError(`UserProfileStruct: "${key}" is not a text`);
  }
  return value;
}

/** Milliseconds since the epoch as decimal text; anything else gives none. */
function instantMember(map: Record<string, unknown>, key: string): Date | undefined {
  const text = textMember(map, key);
  // The pattern comes before Number(), which would read an empty text as 0 and so produce a date
  // in 1970.
  if (text === undefined || !/^\s*[+-]?\d+\s*$/.test(text)) return undefined;
  const instant = new Date(Number(text));
  // Digits alone do not make a date: beyond 8.64e15 milliseconds either side of the epoch the Date
  // is invalid.
  return Number.isNaN(instant.getTime()) ? undefined : instant;
}

/** The signed-in user as the session stores it. */
export class UserProfileStruct {
  private readonly fields: Readonly<UserProfileFields>;

  constructor(fields: UserProfileFields = {}) {
    // A shallow copy: later changes to the caller's object do not reach the profile, but the Date
    // inside is still the same object.
    this.fields = { ...fields };
  }

  static fromSerializableMap(map: Record<string, unknown>): UserProfileStruct {
    const fields: UserProfileFields = {};
    // An absent key assigns undefined. has and toMap test the value rather than the existence of
    // the property, so the member still counts as absent.
    for (const [member, key] of TEXT_KEYS) fields[member] = textMember(map, key);
    fields.dataPin = instantMember(map, DATA_PIN_KEY);
    return new UserProfileStruct(fields);
  }

  get passportFront(): string {
    return this.fields.passportFront ?? '';
  }
  get passportBack(): string {
    return this.fields.passportBack ?? '';
  }
  get bankCardLastDigits(): string {
    return this.fields.bankCardLastDigits ?? '';
  }
  get userName(): string {
    return this.fields.userName ?? '';
  }
  get email(): string {
    return this.fields.email ?? '';
  }
  get id(): string {
    return this.fields.id ?? '';
  }
  get phone(): string {
    return this.fields.phone ?? '';
  }
  get avatar(): string {
    return this.fields.avatar ?? '';
  }
  get dataPin(): Date | undefined {
    return this.fields.dataPin;
  }

  has(member: keyof UserProfileFields): boolean {
    return this.fields[member] !== undefined;
  }

  toMap(): Record<string, string | Date> {
    const map: Record<string, string | Date> = {};
    for (const [member, key] of TEXT_KEYS) {
      const value = this.fields[member];
      if (value !== undefined) map[key] = value;
    }
    if (this.fields.dataPin !== undefined) map[DATA_PIN_KEY] = this.fields.dataPin;
    return map;
  }

  toSerializableMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [key, value] of Object.entries(this.toMap())) {
      // Writes the millisecond text that instantMember reads back, for example '-1500'.
      map[key] = value instanceof Date ? String(value.getTime()) : value;
    }
    return map;
  }

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `UserProfileStruct(${mapText(this.toMap())})`;
  }

  equals(other: unknown): boolean {
    // this[member] goes through the getters, not the raw fields; that is what makes an absent text
    // equal to ''. Dates are compared by their milliseconds.
    return (
      other instanceof UserProfileStruct &&
      TEXT_KEYS.every(([member]) => this[member] === other[member]) &&
      this.dataPin?.getTime() === other.dataPin?.getTime()
    );
  }

  hashCode(): number {
    // Reads through the same getters as equals, so equal profiles hash alike; reading the raw
    // fields here would break that.
    return hashList([...TEXT_KEYS.map(([member]) => this[member]), this.dataPin?.getTime()]);
  }
}
