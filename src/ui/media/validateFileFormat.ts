import mime from 'mime/lite';

import { hideCurrentSnackbar, showTranslatedSnackbar } from '../controls';

const allowedTypes = new Set(['image/png', 'image/jpeg', 'video/mp4', 'image/gif']);

/** True for a png, jpeg, gif or mp4 path; otherwise shows "Неверный формат" and gives false. */
export function validateFileFormat(path: string): boolean {
  const type = mime.getType(path);
  if (type !== null && allowedTypes.has(type)) return true;
  hideCurrentSnackbar();
  showTranslatedSnackbar('5g3b1txx');
  return false;
}
