/*
 * Checks mediaTypeOf against the mime library's own lookup for names its table covers, and expects
 * '' for names that yield no listed extension.
 */
import mime from 'mime/lite';

import { mediaTypeOf } from './mediaTypes';

describe('mediaTypeOf', () => {
  it.each([
    'passport-front.jpg',
    'IMG_0001.JPEG',
    'selfie.png',
    'clip.mp4',
    'anim.gif',
    'photo.heic',
    'photo.webp',
    'scan.pdf',
    'movie.MOV',
    'folder.d/picture.tiff',
    'C:\\photos\\me.jpe',
  ])('gives %s the standard table’s type', (name) => {
    expect(mediaTypeOf(name)).toBe(mime.getType(name));
  });

  // 'toString' is here because a plain property lookup would find the method every object
  // inherits.
  it.each([
    'notes.txt',
    'archive.zip',
    'no-extension',
    'folder.jpg/file',
    'photos/png',
    'photos/.png',
    'trailing.',
    'toString',
  ])('gives %s no type, so the part goes untyped', (name) => {
    expect(mediaTypeOf(name)).toBe('');
  });
});
