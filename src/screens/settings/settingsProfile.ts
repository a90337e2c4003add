import { GetUserProfileCall } from '@/backend/api';

import type { ApiCallResponse } from '@/backend/api';

/** The account values the settings show; a missing or empty one reads as a fixed placeholder. */
export function settingsAccountValues(response: ApiCallResponse): { email: string; phone: string } {
  const body = response.jsonBody ?? '';
  return {
    email: GetUserProfileCall.email(body) || 'Api Email',
    phone: GetUserProfileCall.phone(body) || 'Api Phone',
  };
}
