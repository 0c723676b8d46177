/*
 * Checks the two ways a text is fitted to its cell: in one calculation from a measured width, and
 * on phones step by step from the lines a layout produced. Tables pin the exact sizes, while loops
 * over many widths check what must hold for each: no growth past the base size, nothing below the
 * floor, and an end to the stepping after a few layouts.
 */
import { fittedFontSize, NAME_FLOOR, phoneFitStep, PRICE_FLOOR } from './priceFit';

describe('the size a price is drawn at', () => {
  // Sizes round down to half pixels: 16 × 80 / 100 = 12.8 gives 12.5, and 16 × 80 / 81 = 15.8
  // gives 15.5. With 200 of text the result is 6.4, so the floor of 8 wins, but a floor of 4 lets
  // 6 through. A width of 0 means not laid out and keeps the base.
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
      expect(fittedFontSize({ base, textWidth, boxWidth, floor })).toBe(size);
    },
  );

  it('never grows a text past its cell size, whatever room it has', () => {
    for (const boxWidth of [1, 10, 50, 100, 1000]) {
      for (const textWidth of [1, 10, 50, 100, 1000]) {
        const size = fittedFontSize({ base: 14, textWidth, boxWidth });
        expect(size).toBeLessThanOrEqual(14);
        expect(size).toBeGreaterThanOrEqual(PRICE_FLOOR);
        // At the floor the text may still be too wide, so the fit is checked only above it.
        if (size > PRICE_FLOOR) expect((textWidth * size) / 14).toBeLessThanOrEqual(boxWidth);
      }
    }
  });
});

describe("the phones' fit, one layout at a time", () => {
  // Each case: the lines the phone drew at `fontSize` without a line limit, in 80 of room.
  it.each<
    [
      string,
      number,
      number,
      number[],
      { fontSize: number; numberOfLines: number | undefined; settled: boolean },
    ]
  >([
    [
      'a price that fits is settled on its one line',
      16,
      1,
      [60],
      { fontSize: 16, numberOfLines: 1, settled: true },
    ],
    [
      'a price over two lines shrinks by how much too wide it is',
      16,
      1,
      [80, 20],
      { fontSize: 12.5, numberOfLines: undefined, settled: false },
    ],
    [
      'a price far too wide goes to the floor',
      16,
      1,
      [80, 80, 40],
      { fontSize: PRICE_FLOOR, numberOfLines: undefined, settled: false },
    ],
    [
      'a price still too wide at the floor stays on one line',
      PRICE_FLOOR,
      1,
      [80, 5],
      { fontSize: PRICE_FLOOR, numberOfLines: 1, settled: true },
    ],
    [
      'a price barely over steps down at least half a point',
      16,
      1,
      [80, 0.2],
      { fontSize: 15.5, numberOfLines: undefined, settled: false },
    ],
    ['a name on two lines is settled', 13, 2, [78, 40], { fontSize: 13, numberOfLines: 2, settled: true }],
    [
      'a name on three lines shrinks toward two',
      13,
      2,
      [78, 76, 30],
      { fontSize: 10, numberOfLines: undefined, settled: false },
    ],
    [
      'a name still on three lines at the floor takes them all, never "…"',
      NAME_FLOOR,
      2,
      [79, 75, 12],
      { fontSize: NAME_FLOOR, numberOfLines: undefined, settled: true },
    ],
    ['an empty text is settled', 13, 2, [], { fontSize: 13, numberOfLines: 2, settled: true }],
  ])('%s', (_case, fontSize, lines, lineWidths, fit) => {
    // A price is measured against the full 80, a name against 2 × 80 × 0.9 = 144. The name on
    // three lines adds up to 184, and 13 × 144 / 184 = 10.17 gives 10.
    const floor = lines === 1 ? PRICE_FLOOR : NAME_FLOOR;
    expect(phoneFitStep({ fontSize, lines, floor, lineWidths, boxWidth: 80 })).toEqual(fit);
  });

  it('settles within a few layouts and never below the floor, whatever the text', () => {
    for (const lines of [1, 2]) {
      const floor = lines === 1 ? PRICE_FLOOR : NAME_FLOOR;
      for (const widthAt13 of [10, 79, 81, 150, 200, 260, 400, 1200]) {
        // A stand-in phone: the text's width grows with its size, and it breaks into lines of up to 80.
        const layout = (size: number) => {
          // A line draws up to 80 but uses up only 72 of the text, so the widths add up to more
          // than the text, and the first guess may be too small or need another step.
          let left = (widthAt13 * size) / 13;
          const widths: number[] = [];
          while (left > 0) {
            widths.push(Math.min(80, left));
            left -= 72;
          }
          return widths;
        };
        let fit = { fontSize: 13, numberOfLines: undefined as number | undefined, settled: false };
        let layouts = 0;
        // Each unsettled step takes off at least half a point, which is what ends this loop. A
        // price 79 wide at 13 breaks into 79 and 7 and goes to 12; there its lines add up to less
        // than 80, so only the half point brings it to 11.5, where it fits on one line.
        while (!fit.settled) {
          layouts += 1;
          fit = phoneFitStep({
            fontSize: fit.fontSize,
            lines,
            floor,
            lineWidths: layout(fit.fontSize),
            boxWidth: 80,
          });
        }
        expect(layouts).toBeLessThanOrEqual(10);
        expect(fit.fontSize).toBeGreaterThanOrEqual(floor);
        if (fit.fontSize > floor) expect(layout(fit.fontSize).length).toBeLessThanOrEqual(lines);
      }
    }
  });
});
