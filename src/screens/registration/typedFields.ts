import type { RouteParamValues } from '@/nav';

/** The fields typed on the registration form, as each step after it carries them. */
export type TypedFields = RouteParamValues<'IdentificationPage'>;
export type TypedField = keyof TypedFields;

/** The typed fields of a later step's parameters, handed on unchanged to the next step. */
export function typedFields(params: TypedFields): TypedFields {
  return {
    email: params.email,
    phone: params.phone,
    lastname: params.lastname,
    firstname: params.firstname,
  };
}
