// A file's media type from its name's extension, as the standard table gives it: the request layer
// types a file part with it, and the picker's format check asks it. The app uploads only
// pictures, clips and documents (the picker lets through png, jpeg, gif and mp4), so the table
// holds those families rather than every type there is; any other extension gives no type, as an
// unknown one does in the full table.
const typeByExtension: Readonly<Record<string, string>> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  tif: 'image/tiff',
  tiff: 'image/tiff',
  svg: 'image/svg+xml',
  mp4: 'video/mp4',
  mp4v: 'video/mp4',
  mpg4: 'video/mp4',
  m4v: 'video/x-m4v',
  mov: 'video/quicktime',
  qt: 'video/quicktime',
  webm: 'video/webm',
  '3gp': 'video/3gpp',
  pdf: 'application/pdf',
};

/**
 * The extension of a path's last part, lower-cased, as the standard lookup reads it: the whole
 * name when it has no dot and no folder ("png"); none for a name in a folder without a dot of its
 * own ("photos/png", "photos/.png").
 */
function extensionOf(path: string): string | null {
  const last = path.replace(/^.*[/\\]/s, '').toLowerCase();
  const extension = last.replace(/^.*\./s, '');
  const hasFolder = last.length < path.length;
  const hasDot = extension.length < last.length - 1;
  return !hasDot && hasFolder ? null : extension;
}

/** "type/subtype" for the file name's extension, or "" when the table has none. */
export function mediaTypeOf(fileName: string): string {
  const extension = extensionOf(fileName);
  return extension !== null && Object.hasOwn(typeByExtension, extension)
    ? typeByExtension[extension]
    : '';
}
