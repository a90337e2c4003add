/*
 * Holds a pair of coordinates and converts it to and from the text "lat,lng", such as "1.5,-2".
 * Equality and hash both work on the two numbers.
 */
import { hashList } from './hash';

/**
 * Tested before Number, which would read '' as 0 and '0x10' as 16. Infinity and NaN are let in
 * because serialize can write them.
 */
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

function parseCoordinate(text: string): number {
  const trimmed = text.trim();
  if (!NUMBER.test(trimmed)) throw new SyntaxError(`LatLng: "${trimmed}" is not a number`);
  return Number(trimmed);
}

export class LatLng {
  constructor(
    readonly lat: number,
    readonly lng: number,
  ) {}

  /** None unless the text has exactly two parts; throws when the two parts are not numbers. */
  static deserialize(text: string): LatLng | undefined {
    const parts = text.split(',');
    if (parts.length !== 2) return undefined;
    return new LatLng(parseCoordinate(parts[0]), parseCoordinate(parts[1]));
  }

  serialize(): string {
    return `${this.lat},${this.lng}`;
  }

  toString(): string {
    return `LatLng(lat: ${this.lat}, lng: ${this.lng})`;
  }

  equals(other: unknown): boolean {
    return other instanceof LatLng && this.lat === other.lat && this.lng === other.lng;
  }

  hashCode(): number {
    return hashList([this.lat, this.lng]);
  }
}
