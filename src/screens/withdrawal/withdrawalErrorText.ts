import { getJsonField, valueText } from '@/backend/api';

/** The text of the failed-withdrawal dialog: the whole body, a blank, and its "detail". */
export function withdrawalErrorText(body: unknown): string {
  return `${valueText(body, 'nested')} ${valueText(getJsonField(body, '$.detail'), 'nested')}`;
}
