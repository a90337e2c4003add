import { mediaTypeOf } from '@/backend/records/mediaTypes';
import { hideCurrentSnackbar, showTranslatedSnackbar } from '@/ui/controls';

const allowedTypes = new Set(['image/png', 'image/jpeg', 'image/gif', 'video/mp4']);

/** True for a png, jpeg, gif or mp4 path; otherwise shows "Неверный формат" and gives false. */
export function validateFileFormat(path: string): boolean {
  if (typeof path === 'string' && allowedTypes.has(mediaTypeOf(path))) return true;
  hideCurrentSnackbar();
  showTranslatedSnackbar('5g3b1txx');
  return false;
}
