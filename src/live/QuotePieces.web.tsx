// A quote strip's prices and footers in the browser: each is written straight to its element as the quotes
// move, as the board's rows are; React draws them only when the strip's cards change.
import type { RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BoardStore, StripName } from './board/boardStore';
import type { PriceCell } from './board/boardView';
import { priceLabel } from './board/priceLabels';
import { quoteStyles as styles } from './QuoteStripFrame';
import { fitElementTextOrWrap } from './fitElement';
import { containCell, setFittedText, setLabel, setText, useWrittenPart } from './writtenPart';

interface PieceProps {
  store: BoardStore;
  strip: StripName;
  card: number;
}

/** A piece of a strip, written to its element as its strip moves. */
function useStripPart<T>(
  { store, strip, card }: PieceProps,
  read: () => T,
  write: (element: HTMLElement, part: T, before: T | undefined) => void,
  key: readonly unknown[],
): RefObject<HTMLElement | null> {
  return useWrittenPart(store.subscribeStrip(strip), read, write, [store, strip, card, ...key]);
}

/** Writes only what differs from the price written before: the box's colour, dimming and label, the text's colour. */
function writeQuotePrice(
  box: HTMLElement,
  cell: PriceCell | undefined,
  before: PriceCell | undefined,
  label: string,
): void {
  const text = box.firstElementChild as HTMLElement | null;
  if (!cell || !text) return;
  setFittedText(text, cell.text);
  if (cell.background !== before?.background) box.style.backgroundColor = cell.background;
  if (cell.textColor !== before?.textColor) text.style.color = cell.textColor;
  if (!before || cell.dimmed !== before.dimmed) box.style.opacity = cell.dimmed ? '0.45' : '';
  setLabel(box, label);
}

export function QuotePrice(props: PieceProps & { side: 'bid' | 'ask'; title: string }) {
  const { store, strip, card, side, title } = props;
  const ref = useStripPart(
    props,
    () => store.getQuotePrice(strip, card, side),
    (box, cell, before) => {
      if (box.firstElementChild) containCell(box.firstElementChild as HTMLElement);
      writeQuotePrice(box, cell, before, cell ? priceLabel(title, side, cell) : '');
    },
    [side, title],
  );
  return (
    <View ref={ref as never} style={[styles.priceBox, placedCells.priceBox]} accessible>
      <Text style={[styles.priceText, placedCells.priceText]} numberOfLines={1} />
    </View>
  );
}

export function QuoteFooter(props: PieceProps & { color: string }) {
  const { store, strip, card, color } = props;
  const ref = useStripPart(
    props,
    () => store.getQuoteFooter(strip, card),
    (element, footer) => {
      containCell(element);
      setText(element, footer);
      // One line while the floor allows; a low and high too long even then wrap, and the slot grows to
      // their lines (a rare change of layout, not one a tick of like length makes).
      fitElementTextOrWrap(element, footer, (lines) => {
        const slot = element.parentElement;
        if (slot) slot.style.height = `${lines * FOOTER_LINE}px`;
      });
    },
    [],
  );
  // No line limit: it would fold the footer's run of spaces into one in the browser.
  return (
    <View style={placedCells.footerSlot}>
      <Text
        ref={ref as never}
        style={[styles.footer, placedCells.footerText, { color }]}
        testID="low-high-footer"
      />
    </View>
  );
}

// A price box and a footer line keep one line's height, their texts placed in them rather than laid out by
// their text: a written quote lays out its own text alone.
const FOOTER_LINE = 13;
const placedCells = StyleSheet.create({
  priceBox: { height: 22, paddingVertical: 0, paddingHorizontal: 0 },
  priceText: { position: 'absolute', top: 3, bottom: 3, left: 1, right: 1, lineHeight: 16 },
  footerSlot: { height: FOOTER_LINE, marginTop: 3, marginHorizontal: 2 },
  footerText: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    marginTop: 0,
    paddingHorizontal: 0,
    lineHeight: FOOTER_LINE,
  },
});
