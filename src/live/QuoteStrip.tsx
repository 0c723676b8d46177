import { memo, useMemo, useSyncExternalStore } from 'react';
import { Text, View } from 'react-native';

import type { BoardStore, StripName } from './board/boardStore';
import { priceLabel } from './board/priceLabels';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { FittedText } from './FittedText';
import {
  QuoteStripFrame,
  quoteStyles as styles,
  type CardShape,
  type QuotePieceKit,
} from './QuoteStripFrame';

interface PieceProps {
  store: BoardStore;
  strip: StripName;
  card: number;
}

/** Subscribes a piece of a strip to its own part, through the strip's own subscription. */
function useStripPart<T>(store: BoardStore, strip: StripName, read: () => T): T {
  return useSyncExternalStore(store.subscribeStrip(strip), read, read);
}

function QuotePrice({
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

function QuoteFooter({ store, strip, card, color }: PieceProps & { color: string }) {
  const footer = useStripPart(store, strip, () => store.getQuoteFooter(strip, card));
  // No line limit: a one-line text would fold the footer's run of spaces into one in the browser.
  return <Text style={[styles.footer, textColourStyle(color)]}>{footer}</Text>;
}

/**
 * One quote strip on the phones (the browser's is in QuoteStrip.web.tsx): each price and footer follows its
 * own part of the board, so a quote tick redraws only the prices and footers that moved.
 */
export const QuoteStrip = memo(function QuoteStrip({
  store,
  strip,
  testID,
}: {
  store: BoardStore;
  strip: StripName;
  testID: string;
}) {
  const pieces = useMemo<QuotePieceKit>(
    () => ({
      price: (card: number, side: 'bid' | 'ask', shape: CardShape) => (
        <QuotePrice store={store} strip={strip} card={card} side={side} title={shape.title} />
      ),
      footer: (card: number, shape: CardShape) => (
        <QuoteFooter store={store} strip={strip} card={card} color={shape.footerColor} />
      ),
    }),
    [store, strip],
  );
  return <QuoteStripFrame store={store} strip={strip} testID={testID} pieces={pieces} />;
});
