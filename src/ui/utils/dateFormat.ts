// Date and time texts of the history. Pure: no platform imports, so it runs in plain Node.

type DateTimeParts = {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
  /** Minutes east of UTC, or null when the text names no zone (local time). */
  offsetMinutes: number | null;
};

const isoDateTime =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

const isLeapYear = (year: number) => year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function parseOffset(zone: string | undefined, hasTime: boolean): number | null | undefined {
  if (zone === undefined) return null;
  if (!hasTime) return undefined;
  if (zone.toUpperCase() === 'Z') return 0;
  const digits = zone.slice(1).replace(':', '');
  const hours = Number(digits.slice(0, 2));
  const minutes = digits.length > 2 ? Number(digits.slice(2)) : 0;
  if (hours > 23 || minutes > 59) return undefined;
  return (zone[0] === '-' ? -1 : 1) * (hours * 60 + minutes);
}

/** The parts of an ISO 8601 date or date-time text, or null for anything else (ranges checked). */
export function parseIsoDateTime(text: string | null | undefined): DateTimeParts | null {
  const match = isoDateTime.exec(text?.trim() ?? '');
  if (!match) return null;
  const [, year, month, day, hour, minute, second, fraction, zone] = match;
  const parts = {
    year: Number(year),
    month: Number(month),
    day: Number(day),
    hour: Number(hour ?? 0),
    minute: Number(minute ?? 0),
    second: Number(second ?? 0),
    millisecond: Number((fraction ?? '').slice(0, 3).padEnd(3, '0')),
  };
  const offsetMinutes = parseOffset(zone, hour !== undefined);
  const valid =
    offsetMinutes !== undefined &&
    parts.month >= 1 &&
    parts.month <= 12 &&
    parts.day >= 1 &&
    parts.day <= daysInMonth(parts.year, parts.month) &&
    parts.hour <= 23 &&
    parts.minute <= 59 &&
    parts.second <= 59;
  return valid ? { ...parts, offsetMinutes } : null;
}

/** The instant a parsed text names: in its own zone, or in the device's zone when it has none. */
function toInstant(parts: DateTimeParts): Date {
  const instant = new Date(0);
  if (parts.offsetMinutes === null) {
    instant.setFullYear(parts.year, parts.month - 1, parts.day);
    instant.setHours(parts.hour, parts.minute, parts.second, parts.millisecond);
    return instant;
  }
  instant.setUTCFullYear(parts.year, parts.month - 1, parts.day);
  instant.setUTCHours(
    parts.hour,
    parts.minute - parts.offsetMinutes,
    parts.second,
    parts.millisecond,
  );
  return instant;
}

const two = (value: number) => String(value).padStart(2, '0');
const dayText = (day: number, month: number, year: number) =>
  `${two(day)}.${two(month)}.${String(year).padStart(4, '0')}`;

/**
 * A picked day as dd.MM.yyyy in the device's zone; the empty text when there is none. The pattern
 * is all digits, so it reads the same in every language the app speaks; the language code is
 * accepted so callers can pass the current one.
 */
export function dateTimeFormat(dateTime: Date | null | undefined, _locale?: string): string {
  if (!dateTime || Number.isNaN(dateTime.getTime())) return '';
  return dayText(dateTime.getDate(), dateTime.getMonth() + 1, dateTime.getFullYear());
}

/** The day of a timestamp as the text itself reads it (no conversion to local time). */
export function formatDate(timestamp: string | null | undefined): string | undefined {
  const parts = parseIsoDateTime(timestamp);
  return parts ? dayText(parts.day, parts.month, parts.year) : undefined;
}

/** The time of day of a timestamp in the device's zone, HH:mm. */
export function formatTime(timestamp: string | null | undefined): string | undefined {
  const parts = parseIsoDateTime(timestamp);
  if (!parts) return undefined;
  const local = toInstant(parts);
  return `${two(local.getHours())}:${two(local.getMinutes())}`;
}
