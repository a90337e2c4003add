export type Language = Readonly<{ isoCode: string; name: string }>;

// The languages the app speaks, under their own names, in ISO 639-1 code order; the language menu
// follows this order. The app offers no other language, so the table holds no other: the common
// table of every ISO 639-1 language was built into each phone's bundle for rows no menu showed.
const languagesTable: readonly Language[] = [
  { isoCode: 'kk', name: 'қазақ тілі' },
  { isoCode: 'ky', name: 'Кыргызча' },
  { isoCode: 'ru', name: 'Русский' },
];

/** The languages of `codes` that the table knows, in the table's order; unknown codes are left out. */
export function orderedLanguages(codes: readonly string[]): Language[] {
  const wanted = new Set(codes);
  return languagesTable.filter((language) => wanted.has(language.isoCode));
}

// Countries whose flag stands for a language when flags are shown (ISO 3166 alpha-2).
const languageCountries: Readonly<Record<string, string>> = {
  kk: 'kz',
  ky: 'kg',
  ru: 'ru',
};

/** The flag emoji of a language's country (two regional-indicator symbols), if it has one. */
export function languageFlag(isoCode: string): string | undefined {
  const country = languageCountries[isoCode];
  if (country === undefined) return undefined;
  return String.fromCodePoint(
    ...[...country.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}
