import { deviceIsOffline } from '@/backend/api/connectivity';
import { overlayState, showTranslatedSnackbar } from '@/ui/controls/overlay/overlayStore';

// The same words as the PIN checks' no-answer message.
const noAnswerKey = 'n0ans3rq';

/**
 * Says once that the backend did not answer. Several reads of one screen fail together, so a
 * notice already on screen is not shown again; offline the banner already says why.
 */
export function showNoAnswerNotice(): void {
  if (deviceIsOffline() || overlayState().snackbar?.textKey === noAnswerKey) return;
  showTranslatedSnackbar(noAnswerKey);
}
