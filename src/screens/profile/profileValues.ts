/*
 * Reads each display value from the profile response with the extractors of GetUserProfileCall, so
 * the page itself does not touch the JSON body.
 */
import { GetUserProfileCall } from '@/backend/api';

import type { ApiCallResponse } from '@/backend/api';

/** What the profile screen shows, with the placeholder each value falls back to when absent. */
export interface ProfileValues {
  avatar: string | null;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  cardLastDigits: string;
  passportFront: string | null;
  passportBack: string | null;
  selfie: string | null;
}

export function profileValues(response: ApiCallResponse): ProfileValues {
  // The extractors thus get a non-null body. Only null or undefined takes a fallback below: an
  // absent email reads 'Email', while an empty one stays empty.
  const body = response.jsonBody ?? '';
  return {
    avatar: GetUserProfileCall.aavatar(body) ?? null,
    firstName: GetUserProfileCall.firstName(body) ?? 'Name',
    lastName: GetUserProfileCall.lastName(body) ?? 'LastName',
    email: GetUserProfileCall.email(body) ?? 'Email',
    phone: GetUserProfileCall.phone(body) ?? 'Phone',
    cardLastDigits: GetUserProfileCall.bankcardlast(body) ?? '****',
    passportFront: GetUserProfileCall.passportFront(body) ?? null,
    passportBack: GetUserProfileCall.passportBack(body) ?? null,
    selfie: GetUserProfileCall.selfie(body) ?? null,
  };
}
