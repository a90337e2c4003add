import type { FFUploadedFile } from '../backend/records';

/** The kinds a route parameter can have; each travels in a location as text. */
export enum ParamType {
  int = 'int',
  double = 'double',
  String = 'String',
  bool = 'bool',
  DateTime = 'DateTime',
  FFUploadedFile = 'FFUploadedFile',
}

export interface ParamValues {
  [ParamType.int]: number;
  [ParamType.double]: number;
  [ParamType.String]: string;
  [ParamType.bool]: boolean;
  [ParamType.DateTime]: Date;
  [ParamType.FFUploadedFile]: FFUploadedFile;
}

export type ParamValue<K extends ParamType> = ParamValues[K];
