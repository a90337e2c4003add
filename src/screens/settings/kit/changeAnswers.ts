import { responseMemberText } from '@/backend/api';
import { showAlertDialog } from '@/ui/controls';

import type { ApiCallResponse } from '@/backend/api';

/** A change of e-mail or phone the backend refused: "Ошибка:" over the answer's "error". */
export function showChangeRefused(response: ApiCallResponse): Promise<void> {
  return showAlertDialog({
    title: 'Ошибка:',
    message: responseMemberText(response.jsonBody, '$.error', 'nested'),
  });
}

/** A code sent to confirm the change: the answer's "detail", without a title. */
export function showCodeSent(response: ApiCallResponse): Promise<void> {
  return showAlertDialog({
    message: responseMemberText(response.jsonBody, '$.detail', 'nested'),
  });
}
