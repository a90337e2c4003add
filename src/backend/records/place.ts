/*
 * Holds a place as a point and six texts, and converts it to and from JSON. The constructor
 * replaces each absent member with a default, so deserialize can pass on undefined for what it
 * cannot use. The point travels as LatLng's own text inside the JSON.
 */
import { hashList } from './hash';
import { LatLng } from './latLng';

export type PlaceFields = {
  latLng?: LatLng;
  name?: string;
  address?: string;
  city?: string;
  state?: string;
  country?: string;
  zipCode?: string;
};

/**
 * The point is left out because it needs its own equals; these can be compared with ===. The order
 * feeds the hash.
 */
const TEXT_MEMBERS = ['name', 'address', 'city', 'state', 'country', 'zipCode'] as const;

export class FFPlace {
  readonly latLng: LatLng;
  readonly name: string;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly zipCode: string;

  constructor(fields: PlaceFields = {}) {
    this.latLng = fields.latLng ?? new LatLng(0, 0);
    this.name = fields.name ?? '';
    this.address = fields.address ?? '';
    this.city = fields.city ?? '';
    this.state = fields.state ?? '';
    this.country = fields.country ?? '';
    this.zipCode = fields.zipCode ?? '';
  }

  /** Throws when the text is not a JSON object; callers turn that into none. */
  static deserialize(text: string): FFPlace {
    const data: unknown = JSON.parse(text);
    if (typeof data !== 'object' || data === null || Array.isArray(data)) {
      throw new TypeError('FFPlace: not a JSON object');
    }
    const map = data as Record<string, unknown>;
    // A member of another type counts as absent: a zipCode sent as the number 123 becomes ''.
    const member = (key: string) =>
      typeof map[key] === 'string' ? (map[key] as string) : undefined;
    const latLngText = member('latLng');
    // A point text without exactly two parts, such as "1,2,3", gives undefined and so the point
    // 0,0, whereas "a,b" makes LatLng throw, and that error leaves this method too.
    return new FFPlace({
      latLng: latLngText === undefined ? undefined : LatLng.deserialize(latLngText),
      name: member('name'),
      address: member('address'),
      city: member('city'),
      state: member('state'),
      country: member('country'),
      zipCode: member('zipCode'),
    });
  }

  serialize(): string {
    return JSON.stringify({
      latLng: this.latLng.serialize(),
      name: this.name,
      address: this.address,
      city: this.city,
      state: this.state,
      country: this.country,
      zipCode: this.zipCode,
    });
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FFPlace &&
      this.latLng.equals(other.latLng) &&
      TEXT_MEMBERS.every((member) => this[member] === other[member])
    );
  }

  hashCode(): number {
    return hashList([this.latLng.hashCode(), ...TEXT_MEMBERS.map((member) => this[member])]);
  }
}
