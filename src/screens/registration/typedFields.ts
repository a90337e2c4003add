import { ParamType, serializeParam } from '@/nav';

import type { FFParameters, QueryParams } from '@/nav';

/** The fields typed on the registration form, handed on unchanged from one step to the next. */
export function typedFields(params: FFParameters): QueryParams {
  const text = (name: string) =>
    serializeParam(params.getParam(name, ParamType.String), ParamType.String);
  return {
    email: text('email'),
    phone: text('phone'),
    lastname: text('lastname'),
    firstname: text('firstname'),
  };
}
