import { paramKindsOf, type RouteName, type RouteParams, type routes } from './routes';
import { deserializeParam, serializeParam } from './serialization';

import type { ParamType, ParamValue } from './paramType';

// What a route takes is read off the route table: a sender hands over values of the kinds the
// table names, and the router turns each into its text (a code or a photo into a reference), so no
// sender restates a kind. A screen reads its parameters back decoded by the same kinds.

type RouteOf<Name extends RouteName> = Extract<(typeof routes)[number], { name: Name }>;

/** The parameter kinds of a route, as its row in the table has them. */
export type ParamKinds<Name extends RouteName> = RouteOf<Name>['params'];

/** A route's parameter values by the table's kinds; null where one is not given or not readable. */
export type RouteParamValues<Name extends RouteName> = {
  readonly [Param in keyof ParamKinds<Name>]: ParamKinds<Name>[Param] extends ParamType
    ? ParamValue<ParamKinds<Name>[Param]> | null
    : never;
};

/** What a sender hands over: every parameter of the route, null or undefined for one it has not. */
export type SentParamValues<Name extends RouteName> = {
  readonly [Param in keyof RouteParamValues<Name>]: RouteParamValues<Name>[Param] | undefined;
};

/** What a navigation to the route passes after its name: nothing, or every parameter it takes. */
export type RouteArgs<Name extends RouteName> = keyof ParamKinds<Name> extends never
  ? []
  : [params: SentParamValues<Name>];

const TRANSITION_INFO_KEY = '__transition_info__';

/** The parameters a visit received, as the navigator holds them. */
export type Received = Readonly<Record<string, unknown>> | undefined;

const isOwn = (record: object, name: string) => Object.prototype.hasOwnProperty.call(record, name);

/**
 * The texts a navigation carries, in the order the sender gave them; a value that is null, or
 * that cannot be made into its kind's text, is left out, so the page reads it as missing.
 */
export function encodeRouteParams<Name extends RouteName>(
  name: Name,
  ...[values]: RouteArgs<Name>
): RouteParams {
  const kinds = paramKindsOf(name);
  const texts: Record<string, string> = {};
  for (const [param, value] of Object.entries(values ?? {})) {
    const kind = isOwn(kinds, param) ? kinds[param] : undefined;
    const text = kind === undefined ? null : serializeParam(value, kind);
    if (text !== null) texts[param] = text;
  }
  return Object.keys(texts).length === 0 ? undefined : texts;
}

/** Every parameter of the route's row, decoded from what the visit received. */
export function decodeRouteParams<Name extends RouteName>(
  name: Name,
  received: Received,
): RouteParamValues<Name> {
  const values: Record<string, unknown> = {};
  for (const [param, kind] of Object.entries(paramKindsOf(name))) {
    const text = received !== undefined && isOwn(received, param) ? received[param] : null;
    values[param] = typeof text === 'string' ? deserializeParam(text, kind) : null;
  }
  return values as RouteParamValues<Name>;
}

/** True when a visit carries a parameter other than a transition descriptor. */
export function carriesParams(received: Received): boolean {
  return Object.keys(received ?? {}).some((name) => name !== TRANSITION_INFO_KEY);
}
