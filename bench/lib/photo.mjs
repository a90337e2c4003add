import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import { root } from './paths.mjs';

// A real, decodable JPEG of an exact size: a small picture of the app's with comment segments
// (FF FE, at most 65,535 bytes each) after its start marker, so the browser can still draw it and
// the sandbox still recognises it by its first bytes.

const maxSegmentData = 0xffff - 2;

export function jpegOfSize(totalBytes, fill = 0x5a) {
  const picture = readFileSync(resolve(root, 'assets/images/raffles_dummy.jpg'));
  if (picture[0] !== 0xff || picture[1] !== 0xd8)
    throw new Error('The source picture is not a JPEG');
  const padding = [];
  let missing = totalBytes - picture.length;
  while (missing > 0) {
    const data = Math.min(maxSegmentData, missing - 4);
    if (data < 0) throw new Error(`Cannot pad a JPEG by ${missing} bytes`);
    const segment = Buffer.alloc(4 + data, fill);
    segment.writeUInt16BE(0xfffe, 0);
    segment.writeUInt16BE(data + 2, 2);
    padding.push(segment);
    missing -= segment.length;
  }
  const jpeg = Buffer.concat([picture.subarray(0, 2), ...padding, picture.subarray(2)]);
  if (jpeg.length !== totalBytes) throw new Error(`Built ${jpeg.length} bytes, not ${totalBytes}`);
  return jpeg;
}
