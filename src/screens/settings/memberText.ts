import { getJsonField } from '../../backend/api';
import { valueText } from '../withdrawal/withdrawalErrorText';

import type { ApiCallResponse } from '../../backend/api';

/**
 * The text form of one member of a response body, as the change dialogs show it: "null" when the
 * member (or the whole body) is absent, a list of field errors as "[first, second]".
 */
export function memberText(response: ApiCallResponse, path: string): string {
  return valueText(getJsonField(response.jsonBody ?? '', path));
}
