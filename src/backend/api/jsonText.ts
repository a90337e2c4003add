/**
 * Escapes user input for a JSON text template. Besides backslash, quote, line feed and tab, every
 * other control character and any lone surrogate is written as \uXXXX, so whatever the user typed
 * (a password above all) decodes back unchanged on the server.
 */
export function escapeStringForJson(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return String(text)
    .replace(/\\/g, '\\\\')
    .replace(/"/g, '\\"')
    .replace(/\n/g, '\\n')
    .replace(/\t/g, '\\t')
    .replace(
      /[\u0000-\u001f]|[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/g,
      (character) => `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
    );
}

/**
 * The JSON body layout the backend's calls use: "{", one line per field with two spaces of indent,
 * commas between fields, "}" without a final line feed. An absent value is written as the text "null".
 */
export function jsonTemplate(
  fields: readonly (readonly [string, string | null | undefined])[],
): string {
  const lines = fields.map(
    ([key, value]) => `  "${key}": "${escapeStringForJson(value) ?? 'null'}"`,
  );
  return `{\n${lines.join(',\n')}\n}`;
}
