/*
 * Holds a record's optional text members, fixed once built, and converts them to and from a map
 * with the backend's key names. The KEYS table drives fromMap, toMap, equals and hashCode alike.
 * The getters give '' for an absent member and equality and hash go through them, while has and
 * toMap look at the fields themselves and still tell absent from empty.
 */
import { hashList } from './hash';
import { mapText, textForm } from './textForm';

export type BoxFields = {
  amount?: string;
  categoryName?: string;
  eventAt?: string;
  cardLastDigits?: string;
};

/**
 * The type checks each pair's member name but not that every member is listed: one left out would
 * be dropped by both conversions and ignored by equals. The order feeds the hash.
 */
const KEYS: readonly (readonly [keyof BoxFields, string])[] = [
  ['amount', 'amount'],
  ['categoryName', 'category_name'],
  ['eventAt', 'event_at'],
  ['cardLastDigits', 'card_last_digits'],
];

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One transaction of the history. */
export class BoxStruct {
  private readonly fields: Readonly<BoxFields>;

  constructor(fields: BoxFields = {}) {
    this.fields = { ...fields };
  }

  /**
   * The backend sends some members (the amount above all) as JSON numbers: they are kept in their
   * text form rather than rejected, so one such record cannot break the whole history.
   */
  static fromMap(map: Record<string, unknown>): BoxStruct {
    const fields: BoxFields = {};
    for (const [member, key] of KEYS) {
      const value = map[key];
      // Null counts as absent, but 0, false and '' pass the check and are kept.
      if (value !== undefined && value !== null) fields[member] = textForm(value);
    }
    return new BoxStruct(fields);
  }

  static maybeFromMap(value: unknown): BoxStruct | undefined {
    return isPlainMap(value) ? BoxStruct.fromMap(value) : undefined;
  }

  get amount(): string {
    return this.fields.amount ?? '';
  }
  get categoryName(): string {
    return this.fields.categoryName ?? '';
  }
  get eventAt(): string {
    return this.fields.eventAt ?? '';
  }
  get cardLastDigits(): string {
    return this.fields.cardLastDigits ?? '';
  }

  has(member: keyof BoxFields): boolean {
    return this.fields[member] !== undefined;
  }

  toMap(): Record<string, string> {
    const map: Record<string, string> = {};
    for (const [member, key] of KEYS) {
      const value = this.fields[member];
      if (value !== undefined) map[key] = value;
    }
    return map;
  }

  toSerializableMap(): Record<string, string> {
    return this.toMap();
  }

  serialize(): string {
    return JSON.stringify(this.toSerializableMap());
  }

  toString(): string {
    return `BoxStruct(${mapText(this.toMap())})`;
  }

  equals(other: unknown): boolean {
    // Compares through the getters, so a record without an amount equals one whose amount is ''.
    return other instanceof BoxStruct && KEYS.every(([member]) => this[member] === other[member]);
  }

  hashCode(): number {
    return hashList(KEYS.map(([member]) => this[member]));
  }
}
