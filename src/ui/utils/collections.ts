// Pure: no platform imports.

/** The items that are present, in their order. */
export function withoutNulls<T>(items: readonly (T | null | undefined)[]): T[];
/** The entries whose value is present, in their order. */
export function withoutNulls<T>(
  map: Readonly<Record<string, T | null | undefined>>,
): Record<string, T>;
export function withoutNulls<T>(
  source: readonly (T | null | undefined)[] | Readonly<Record<string, T | null | undefined>>,
): T[] | Record<string, T> {
  if (Array.isArray(source)) {
    return source.filter((item): item is T => item !== null && item !== undefined);
  }
  return Object.fromEntries(
    Object.entries(source).filter(
      (entry): entry is [string, T] => entry[1] !== null && entry[1] !== undefined,
    ),
  );
}
