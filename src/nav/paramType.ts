import type { FFUploadedFile } from '@/backend/records';

/** The kinds a route parameter can have; each travels in a location as text. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  FFUploadedFile = 'FFUploadedFile',
  /** A text that must not appear in a location (a one-time code): it travels by reference. */
  SecretString = 'SecretString',
}

export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.FFUploadedFile]: FFUploadedFile;
  [ParamType.SecretString]: string;
}

export type ParamValue<K extends ParamType> = ParamValues[K];
