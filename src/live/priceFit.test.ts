/*
 * Checks the arithmetic that shrinks a price to its cell, using plain numbers for widths so that
 * nothing has to be rendered.
 */
import { fittedFontSize, floorScale, PRICE_FLOOR } from './priceFit';

describe('the size a price is drawn at', () => {
  // Rounding goes down to the half pixel: 16 × 80 / 120 is 10.67, which gives 10.5.
  it.each`
    base  | textWidth | boxWidth | floor          | size
    ${16} | ${60}     | ${80}    | ${PRICE_FLOOR} | ${16}
    ${16} | ${80}     | ${80}    | ${PRICE_FLOOR} | ${16}
    ${16} | ${100}    | ${80}    | ${PRICE_FLOOR} | ${12.5}
    ${16} | ${120}    | ${80}    | ${PRICE_FLOOR} | ${10.5}
    ${16} | ${81}     | ${80}    | ${PRICE_FLOOR} | ${15.5}
    ${16} | ${200}    | ${80}    | ${PRICE_FLOOR} | ${PRICE_FLOOR}
    ${16} | ${200}    | ${80}    | ${4}           | ${6}
    ${8}  | ${200}    | ${80}    | ${PRICE_FLOOR} | ${8}
    ${12} | ${0}      | ${80}    | ${PRICE_FLOOR} | ${12}
    ${12} | ${90}     | ${0}     | ${PRICE_FLOOR} | ${12}
  `(
    '$base px, $textWidth px of text in $boxWidth px (floor $floor): $size px',
    ({ base, textWidth, boxWidth, floor, size }) => {
      // Exact equality holds because half-pixel steps have no binary rounding error.
      expect(fittedFontSize({ base, textWidth, boxWidth, floor })).toBe(size);
    },
  );

  it('never grows a text past its cell size, whatever room it has', () => {
    for (const boxWidth of [1, 10, 50, 100, 1000]) {
      for (const textWidth of [1, 10, 50, 100, 1000]) {
        const size = fittedFontSize({ base: 14, textWidth, boxWidth });
        expect(size).toBeLessThanOrEqual(14);
        expect(size).toBeGreaterThanOrEqual(PRICE_FLOOR);
        // At the floor a text may still overflow: 1000 px wide at 14 is about 571 px at 8, so the
        // fit is required only above it.
        if (size > PRICE_FLOOR) expect((textWidth * size) / 14).toBeLessThanOrEqual(boxWidth);
      }
    }
  });

  it('gives the phones the floor as a scale of the cell size', () => {
    expect(floorScale(16)).toBe(0.5);
    expect(floorScale(PRICE_FLOOR)).toBe(1);
    // 8 / 6 would enlarge the text, so the scale is capped at 1.
    expect(floorScale(6)).toBe(1);
  });
});
