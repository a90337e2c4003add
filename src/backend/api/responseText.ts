// Response bytes to text by the rules the backend's answers were written for: strict UTF-8 when the
// call asks for it, otherwise the charset the response names, UTF-8 for charset-less JSON and
// ISO-8859-1 for everything else.

const LATIN1_LABELS = new Set([
  'iso-8859-1',
  'iso8859-1',
  'iso88591',
  'iso_8859-1',
  'iso_8859-1:1987',
  'iso-ir-100',
  'latin1',
  'l1',
  'cp819',
  'ibm819',
  'csisolatin1',
]);

type MediaType = { mimeType: string; charset: string | undefined };

export function parseMediaType(contentType: string | null): MediaType {
  if (contentType === null) return { mimeType: '', charset: undefined };
  const [mimeType, ...parameters] = contentType.split(';');
  let charset: string | undefined;
  for (const parameter of parameters) {
    const separator = parameter.indexOf('=');
    if (separator < 0) continue;
    if (parameter.slice(0, separator).trim().toLowerCase() !== 'charset') continue;
    charset = parameter
      .slice(separator + 1)
      .trim()
      .replace(/^"(.*)"$/, '$1');
  }
  return { mimeType: mimeType.trim().toLowerCase(), charset };
}

/** Every byte is its own code point, so this decoding cannot fail. */
function decodeLatin1(bytes: Uint8Array): string {
  const chunk = 4096;
  let text = '';
  for (let start = 0; start < bytes.length; start += chunk) {
    text += String.fromCharCode(...bytes.subarray(start, start + chunk));
  }
  return text;
}

function strictDecoder(label: string): TextDecoder | undefined {
  try {
    return new TextDecoder(label, { fatal: true });
  } catch {
    return undefined;
  }
}

/** How such a response's bytes are read: by a strict decoder, or byte by byte as ISO-8859-1. */
function decoderFor(contentType: string | null, decodeUtf8: boolean): TextDecoder | 'latin1' {
  if (decodeUtf8) return new TextDecoder('utf-8', { fatal: true });
  const { mimeType, charset } = parseMediaType(contentType);
  if (charset === undefined) {
    return mimeType === 'application/json' ? new TextDecoder('utf-8', { fatal: true }) : 'latin1';
  }
  const label = charset.toLowerCase();
  if (LATIN1_LABELS.has(label)) return 'latin1';
  return strictDecoder(label) ?? 'latin1';
}

/** Whether such a response's bytes are read as UTF-8 (by decodeResponseText). */
export function isUtf8Text(contentType: string | null, decodeUtf8: boolean): boolean {
  const decoder = decoderFor(contentType, decodeUtf8);
  return decoder !== 'latin1' && decoder.encoding === 'utf-8';
}

/** Throws when the bytes are not valid in the chosen encoding. */
export function decodeResponseText(
  bytes: Uint8Array,
  contentType: string | null,
  decodeUtf8: boolean,
): string {
  const decoder = decoderFor(contentType, decodeUtf8);
  return decoder === 'latin1' ? decodeLatin1(bytes) : decoder.decode(bytes);
}
