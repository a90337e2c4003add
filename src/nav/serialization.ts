import { FFUploadedFile } from '@/backend/records';

import { ParamType, type ParamValue } from './paramType';
import {
  lookUpFile,
  lookUpSecretText,
  registerFile,
  registerSecretText,
} from './referenceRegistry';

// Route parameters travel as text. Conversion failures are never thrown at the calling screen: they
// print one diagnostic line (never the value, which may be a personal detail) and give null, so
// the receiving page sees the parameter as missing.

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$|^[+-]?Infinity$|^NaN$/;

// Beyond 2^53 a number cannot hold every integer: a longer text would come back as a neighbour.
function parseInteger(text: string): number | null {
  const trimmed = text.trim();
  if (!INTEGER_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

function parseDecimal(text: string): number | null {
  const trimmed = text.trim();
  return DECIMAL_TEXT.test(trimmed) ? Number(trimmed) : null;
}

function expectKind(value: unknown, valid: boolean, kind: ParamType): void {
  if (!valid) throw new TypeError(`a value of type ${typeof value} is not a ${kind}`);
}

const encoders: { [K in ParamType]: (value: unknown) => string } = {
  int: (value) => {
    expectKind(value, Number.isInteger(value), ParamType.int);
    return String(value);
  },
  double: (value) => {
    expectKind(value, typeof value === 'number', ParamType.double);
    return String(value);
  },
  String: (value) => {
    expectKind(value, typeof value === 'string', ParamType.String);
    return value as string;
  },
  bool: (value) => {
    expectKind(value, typeof value === 'boolean', ParamType.bool);
    return value ? 'true' : 'false';
  },
  DateTime: (value) => {
    expectKind(value, value instanceof Date && !Number.isNaN(value.getTime()), ParamType.DateTime);
    return String(Math.floor((value as Date).getTime()));
  },
  FFUploadedFile: (value) => {
    expectKind(value, value instanceof FFUploadedFile, ParamType.FFUploadedFile);
    return registerFile(value as FFUploadedFile);
  },
  SecretString: (value) => {
    expectKind(value, typeof value === 'string', ParamType.SecretString);
    return registerSecretText(value as string);
  },
};

const decoders: { [K in ParamType]: (text: string) => ParamValue<K> | null } = {
  int: parseInteger,
  double: parseDecimal,
  String: (text) => text,
  bool: (text) => text === 'true',
  DateTime: (text) => {
    const milliseconds = parseInteger(text);
    const instant = milliseconds === null ? null : new Date(milliseconds);
    return instant === null || Number.isNaN(instant.getTime()) ? null : instant;
  },
  FFUploadedFile: (text) => {
    const file = lookUpFile(text);
    if (file === null) throw new Error('no picked file is registered under this id');
    return file;
  },
  SecretString: (text) => {
    const secret = lookUpSecretText(text);
    if (secret === null) throw new Error('no code is registered under this id');
    return secret;
  },
};

/** The text form of `value` for a location, or null when there is no value or it has another kind. */
export function serializeParam(value: unknown, kind: ParamType): string | null {
  if (value === null || value === undefined) return null;
  try {
    return encoders[kind](value);
  } catch (error) {
    console.log('Error serializing parameter: ' + String(error));
    return null;
  }
}

/** The value behind a parameter's text, or null when it is missing or cannot be decoded. */
export function deserializeParam<K extends ParamType>(
  text: string | null | undefined,
  kind: K,
): ParamValue<K> | null {
  if (text === null || text === undefined) return null;
  try {
    return decoders[kind](text);
  } catch (error) {
    console.log('Error deserializing parameter: ' + String(error));
    return null;
  }
}
