/*
 * Compares each ratio in `ImageRatios` with the size stored in the logo's own PNG file, so a logo
 * replaced by one of another shape fails here.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { ImageRatios } from './imageRatios';

/** A PNG file's width and height, from its header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // PNG stores both sizes as big-endian 32-bit numbers, width first.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

describe('the logos’ proportions', () => {
  it.each(Object.entries(ImageRatios))('%s matches its file', (name, ratio) => {
    const { width, height } = pngSize(path.join(__dirname, '../../assets/Images', `${name}.png`));
    expect(ratio).toBeCloseTo(width / height, 9);
  });
});
