import { readFileSync } from 'node:fs';
import path from 'node:path';

import { EDITION_PICTURES, editionIds } from '../../scripts/edition';
import { ImageRatios } from './imageRatios';

/** A PNG file's width and height, from its header chunk. */
function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  // PNG stores both sizes as big-endian 32-bit numbers, width first.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

const root = path.join(__dirname, '../..');
/** Each logo the app lays out by its proportions, by the edition picture it is. */
const PICTURES = { headerlogo: EDITION_PICTURES.headerLogo, VadLogo: EDITION_PICTURES.logo } as const;

describe('the logos’ proportions, in every edition', () => {
  it.each(
    editionIds(root).flatMap((id) =>
      Object.entries(ImageRatios).map(([name, ratio]) => [id, name, ratio] as const),
    ),
  )('%s: %s matches its file', (id, name, ratio) => {
    const file = PICTURES[name as keyof typeof PICTURES];
    const { width, height } = pngSize(path.join(root, 'editions', id, file));
    expect(ratio).toBeCloseTo(width / height, 9);
  });
});
