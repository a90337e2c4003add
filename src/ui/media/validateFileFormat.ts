import { hideCurrentSnackbar, showTranslatedSnackbar } from '@/ui/controls';

// Every extension the standard media-type table gives image/png, image/jpeg, image/gif or
// video/mp4; kept here so that checking a picked file needs no table of every type there is.
const allowedExtensions = new Set(['png', 'jpg', 'jpeg', 'jpe', 'gif', 'mp4', 'mp4v', 'mpg4']);

/** The extension of a path's last part, lower-cased; the whole text when it has no folder. */
function extensionOf(path: string): string | null {
  const last = path.replace(/^.*[/\\]/s, '').toLowerCase();
  const extension = last.replace(/^.*\./s, '');
  const hasFolder = last.length < path.length;
  const hasDot = extension.length < last.length - 1;
  return !hasDot && hasFolder ? null : extension;
}

/** True for a png, jpeg, gif or mp4 path; otherwise shows "Неверный формат" and gives false. */
export function validateFileFormat(path: string): boolean {
  const extension = typeof path === 'string' ? extensionOf(path) : null;
  if (extension !== null && allowedExtensions.has(extension)) return true;
  hideCurrentSnackbar();
  showTranslatedSnackbar('5g3b1txx');
  return false;
}
