import { containedSize, pictureRatio } from './pictureFit';

describe('a picture’s proportions', () => {
  it.each<[string, number, number, number | undefined]>([
    ['a tall banner', 720, 1280, 720 / 1280],
    ['a wide logo', 900, 165, 900 / 165],
    ['a square', 1, 1, 1],
    ['no width', 0, 1280, undefined],
    ['no height', 720, 0, undefined],
    ['a negative size', -720, 1280, undefined],
    ['not a number', NaN, 1280, undefined],
    ['an endless size', Infinity, 1280, undefined],
  ])('%s', (_case, width, height, ratio) => {
    expect(pictureRatio(width, height)).toBe(ratio);
  });
});

describe('a picture fitted into its area', () => {
  it.each<[string, { width: number; height: number }, number, { width: number; height: number }]>([
    [
      'a tall picture in a phone’s area: as wide as it',
      { width: 412, height: 778 },
      9 / 16,
      { width: 412, height: 412 / (9 / 16) },
    ],
    [
      'a tall picture in a wider area: as high as it',
      { width: 600, height: 800 },
      9 / 16,
      { width: 450, height: 800 },
    ],
    ['a wide picture: as wide as the area', { width: 412, height: 778 }, 2, { width: 412, height: 206 }],
    ['the area’s own shape: the whole area', { width: 300, height: 150 }, 2, { width: 300, height: 150 }],
  ])('%s', (_case, area, ratio, size) => {
    const fitted = containedSize(area, ratio);
    expect(fitted.width).toBeCloseTo(size.width, 6);
    expect(fitted.height).toBeCloseTo(size.height, 6);
    expect(fitted.width).toBeLessThanOrEqual(area.width);
    expect(fitted.height).toBeLessThanOrEqual(area.height + 1e-9);
  });
});
