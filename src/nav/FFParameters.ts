import { deserializeParam } from './serialization';

import type { ParamType, ParamValue } from './paramType';

const TRANSITION_INFO_KEY = '__transition_info__';

type ParamValueOrExplicit<T, K extends ParamType> = [T] extends [never] ? ParamValue<K> : T;

/** The parameters of one visit of a route: its path and query values, as texts, or objects passed in-process. */
export class FFParameters {
  private readonly allParams: Readonly<Record<string, unknown>>;

  constructor(params: Readonly<Record<string, unknown>> | undefined) {
    this.allParams = params ?? {};
  }

  /** True when the visit carries no parameter other than a transition descriptor. */
  get isEmpty(): boolean {
    const names = Object.keys(this.allParams);
    return names.length === 0 || (names.length === 1 && names[0] === TRANSITION_INFO_KEY);
  }

  /** The decoded parameter, or null when it is missing or cannot be decoded. */
  getParam<T = never, K extends ParamType = ParamType>(
    name: string,
    kind: K,
  ): ParamValueOrExplicit<T, K> | null {
    if (!Object.prototype.hasOwnProperty.call(this.allParams, name)) return null;
    const value = this.allParams[name];
    if (typeof value !== 'string') return (value ?? null) as ParamValueOrExplicit<T, K> | null;
    return deserializeParam(value, kind) as ParamValueOrExplicit<T, K> | null;
  }
}
