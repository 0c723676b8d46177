// A quote strip's prices and footers on the phones: each is its own component following its own part of
// the board, so a quote tick redraws only the prices and footers that moved.
import { useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { BoardStore, StripName } from './board/boardStore';
import { priceLabel } from './board/priceLabels';
import { BOARD_TEXT_SCALE_CAP } from './boardRowStyles';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { FittedText } from './FittedText';
import { quoteStyles as styles } from './QuoteStripFrame';

interface PieceProps {
  store: BoardStore;
  strip: StripName;
  card: number;
}

/** Subscribes a piece of a strip to its own part, through the strip's own subscription. */
function useStripPart<T>(store: BoardStore, strip: StripName, read: () => T): T {
  return useSyncExternalStore(store.subscribeStrip(strip), read, read);
}

export function QuotePrice({
  store,
  strip,
  card,
  side,
  title,
}: PieceProps & { side: 'bid' | 'ask'; title: string }) {
  const cell = useStripPart(store, strip, () => store.getQuotePrice(strip, card, side));
  if (!cell) return null;
  return (
    <View
      style={[styles.priceBox, backgroundStyle(cell.background), cell.dimmed && styles.dimmed]}
      accessible
      accessibilityLabel={priceLabel(title, side, cell)}
    >
      <FittedText style={[styles.priceText, textColourStyle(cell.textColor)]}>{cell.text}</FittedText>
    </View>
  );
}

export function QuoteFooter({ store, strip, card, color }: PieceProps & { color: string }) {
  const footer = useStripPart(store, strip, () => store.getQuoteFooter(strip, card));
  // No line limit: a one-line text would fold the footer's run of spaces into one in the browser.
  return (
    <Text style={[styles.footer, textColourStyle(color)]} maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}>
      {footer}
    </Text>
  );
}
