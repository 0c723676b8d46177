/*
 * Checks how a board text finds its size on the phone by feeding it the two events a phone would
 * send: the width of its box and the widths of the lines it took. A fit needs both events, in
 * either order, and goes on until the text settles and stops listening for lines. The tests cover
 * prices, which end on one line, and names, which may take two. They also cover what starts a fit
 * again: a text of another length or a new box width.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { BOARD_TEXT_SCALE_CAP } from './boardRowStyles';
import { FittedText } from './FittedText';
import { NAME_FLOOR, PRICE_FLOOR } from './priceFit';

// The phone's layout is played by the test: each text reports its box and the lines it took.
type Node = ReturnType<typeof screen.getByTestId>;

/**
 * The style is flattened because a shrunken text carries its size in a second style entry, laid
 * over the caller's.
 */
const drawn = (node: Node) => ({
  fontSize: StyleSheet.flatten(node.props.style).fontSize,
  numberOfLines: node.props.numberOfLines,
  ellipsizeMode: node.props.ellipsizeMode,
});

/**
 * Only the width matters to the fit; the component takes its side padding off before using it.
 */
async function boxIs(node: Node, width: number) {
  await fireEvent(node, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 20 } } });
}

/** The phone laid the text out in lines of these widths at the size it is drawn at now. */
async function linesAre(node: Node, widths: number[]) {
  // A settled text has no handler, so the call then does nothing. `act` applies the new size
  // before the next check reads it.
  await act(async () => {
    node.props.onTextLayout?.({ nativeEvent: { lines: widths.map((width) => ({ width })) } });
  });
}

describe(`fitted texts on the phone (${Platform.OS})`, () => {
  it('a price too wide for its cell shrinks until it is on one line, and stays so for ticks of like length', async () => {
    const view = await render(
      <FittedText style={{ fontSize: 16, paddingHorizontal: 5 }} testID="price">
        1,23,45,678.50
      </FittedText>,
    );
    // A function rather than a fixed node, so each step reads the text as it is drawn at that
    // moment.
    const price = () => screen.getByTestId('price');
    await boxIs(price(), 90); // 80 of room within the padding
    // The lines add up to 120 where 80 fit: 16 × 80 / 120 is about 10.67, and the size expected is
    // 10.5.
    await linesAre(price(), [80, 40]);
    // While fitting there is no line limit, since a limited text could not report how many lines
    // it really needs.
    expect(drawn(price())).toEqual({ fontSize: 10.5, numberOfLines: undefined, ellipsizeMode: 'clip' });
    await linesAre(price(), [79]);
    expect(drawn(price())).toEqual({ fontSize: 10.5, numberOfLines: 1, ellipsizeMode: 'clip' });
    expect(price().props.onTextLayout).toBeUndefined();

    // The next tick has as many characters: nothing is measured again.
    await view.rerender(
      <FittedText style={{ fontSize: 16, paddingHorizontal: 5 }} testID="price">
        1,23,45,679.00
      </FittedText>,
    );
    // Both prices have 14 characters, and the fit is keyed by length, line count and base size, so
    // the settled size is kept.
    expect(drawn(price())).toEqual({ fontSize: 10.5, numberOfLines: 1, ellipsizeMode: 'clip' });

    // A longer one starts again from the cell's size.
    await view.rerender(
      <FittedText style={{ fontSize: 16, paddingHorizontal: 5 }} testID="price">
        12,23,45,679.00
      </FittedText>,
    );
    // With 15 characters the key changes, which brings back size 16 and the line handler.
    expect(drawn(price()).fontSize).toBe(16);
    expect(price().props.onTextLayout).toBeDefined();
  });

  it('a price never goes below the floor: there it keeps one line', async () => {
    await render(
      <FittedText style={{ fontSize: 16 }} testID="price">
        9,99,99,99,999.99
      </FittedText>,
    );
    const price = () => screen.getByTestId('price');
    await boxIs(price(), 40);
    // Four lines of 40 in a room of 40 would call for 16 × 40 / 160 = 4, so the floor is expected
    // instead.
    await linesAre(price(), [40, 40, 40, 40]);
    expect(drawn(price()).fontSize).toBe(PRICE_FLOOR);
    // Still two lines at the floor: the price settles on one line anyway and is clipped, with no
    // ellipsis.
    await linesAre(price(), [40, 10]);
    expect(drawn(price())).toEqual({ fontSize: PRICE_FLOOR, numberOfLines: 1, ellipsizeMode: 'clip' });
  });

  it('a long name wraps to two lines, then shrinks, and at the floor takes a third line rather than end in "…"', async () => {
    await render(
      <FittedText style={{ fontSize: 13 }} lines={2} testID="name">
        GOLD 999 IMPORTED WITH GST (1 KG BAR)
      </FittedText>,
    );
    const name = () => screen.getByTestId('name');
    // The lines come before the box here. With no width known yet they are only held, and the
    // first box report then runs the step with them.
    await linesAre(name(), [70, 72, 68, 40]);
    await boxIs(name(), 72);
    expect(drawn(name()).fontSize).toBeLessThan(13);
    await linesAre(name(), [71, 70, 30]);
    expect(drawn(name()).fontSize).toBeGreaterThanOrEqual(NAME_FLOOR);
    // Each report of three lines takes the type further down, and the loop ends when the text
    // settles and drops its handler. The short third line of 5 still counts as one line too many.
    while (name().props.onTextLayout) await linesAre(name(), [71, 70, 5]);
    expect(drawn(name())).toEqual({ fontSize: NAME_FLOOR, numberOfLines: undefined, ellipsizeMode: 'clip' });
  });

  it('a name that fits in two lines keeps its size', async () => {
    await render(
      <FittedText style={{ fontSize: 13 }} lines={2} testID="name">
        SILVER 999
      </FittedText>,
    );
    await boxIs(screen.getByTestId('name'), 72);
    // One line is within the two allowed, so the first report settles the name at its own size
    // with the limit of two.
    await linesAre(screen.getByTestId('name'), [66]);
    expect(drawn(screen.getByTestId('name'))).toEqual({
      fontSize: 13,
      numberOfLines: 2,
      ellipsizeMode: 'clip',
    });
  });

  it('a new box (the screen turned, the window split) fits the text again', async () => {
    await render(
      <FittedText style={{ fontSize: 16 }} testID="price">
        78,450.00
      </FittedText>,
    );
    const price = () => screen.getByTestId('price');
    await boxIs(price(), 80);
    await linesAre(price(), [70]);
    expect(drawn(price()).numberOfLines).toBe(1);
    // A changed width throws away the settled fit: the text returns to 16 without a limit and
    // waits for new line widths, as the old ones belong to the former box.
    await boxIs(price(), 50);
    expect(drawn(price())).toEqual({ fontSize: 16, numberOfLines: undefined, ellipsizeMode: 'clip' });
    // The lines now add up to 70 in a room of 50: 16 × 50 / 70 is about 11.43, and 11 is expected.
    await linesAre(price(), [50, 20]);
    expect(drawn(price()).fontSize).toBe(11);
  });

  it("follows the phone's text size up to the board's cap", async () => {
    // No multiplier is passed, so this reads the component's default.
    await render(<FittedText testID="price">78,450.00</FittedText>);
    expect(screen.getByTestId('price').props.maxFontSizeMultiplier).toBe(BOARD_TEXT_SCALE_CAP);
  });
});
