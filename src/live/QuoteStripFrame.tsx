import { LinearGradient } from 'expo-linear-gradient';
import { memo, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../edition';
import type { BoardStore, StripName } from './board/boardStore';
import { BOARD_TEXT_SCALE_CAP } from './boardRowStyles';
import { useTexts } from '../shared/texts/currentTexts';

type StripShape = ReturnType<BoardStore['getStripShape']>;
export type CardShape = StripShape['cards'][number];

/** How a platform draws one card's changing parts: a price box and the footer line. */
export interface QuotePieceKit {
  price: (card: number, side: 'bid' | 'ask', shape: CardShape) => ReactNode;
  footer: (card: number, shape: CardShape) => ReactNode;
}

interface Props {
  store: BoardStore;
  strip: StripName;
  testID: string;
  pieces: QuotePieceKit;
}

const QuoteCard = memo(function QuoteCard({
  card,
  shape,
  pieces,
}: {
  card: number;
  shape: CardShape;
  pieces: QuotePieceKit;
}) {
  const texts = useTexts();
  return (
    <View style={quoteStyles.card} testID={`quote-${shape.symbol}`}>
      <LinearGradient colors={[theme.accentLight, theme.accent]} style={quoteStyles.titleBand}>
        <Text style={quoteStyles.title} numberOfLines={1} maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}>
          {shape.title}
        </Text>
      </LinearGradient>
      {shape.hasBid ? (
        <View style={quoteStyles.twoPrices}>
          <View style={quoteStyles.half}>
            <Text style={quoteStyles.label} maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}>
              {texts.bid}
            </Text>
            {pieces.price(card, 'bid', shape)}
          </View>
          <View style={quoteStyles.half}>
            <Text style={quoteStyles.label} maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}>
              {texts.ask}
            </Text>
            {pieces.price(card, 'ask', shape)}
          </View>
        </View>
      ) : (
        pieces.price(card, 'ask', shape)
      )}
      {pieces.footer(card, shape)}
    </View>
  );
});

/**
 * A strip of quote cells side by side, sharing its width; it keeps its place even when empty. The frame
 * (which cards, their titles) draws again only when the strip's cards change; each price and footer is a
 * piece of its own, which the platform draws (QuotePieces.tsx, QuotePieces.web.tsx).
 */
export const QuoteStripFrame = memo(function QuoteStripFrame({ store, strip, testID, pieces }: Props) {
  const read = () => store.getStripShape(strip);
  const shape = useSyncExternalStore(store.subscribeStrip(strip), read, read);
  return (
    <View style={quoteStyles.strip} testID={testID}>
      {shape.cards.map((card, index) => (
        <QuoteCard key={card.key} card={index} shape={card} pieces={pieces} />
      ))}
    </View>
  );
});

export const quoteStyles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 3, minHeight: 4 },
  card: {
    flex: 1,
    marginHorizontal: 3,
    backgroundColor: theme.white,
    borderColor: theme.accent,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 5,
  },
  titleBand: {
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 4,
  },
  title: { fontWeight: 'bold', fontSize: 12, textAlign: 'center', color: theme.black },
  // Bid and ask side by side while each has room for a long price at the legible floor; in a card too
  // narrow for that, the ask goes under the bid.
  twoPrices: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 80, alignItems: 'stretch' },
  label: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', color: theme.brand },
  priceBox: {
    marginHorizontal: 3,
    marginVertical: 2,
    paddingVertical: 3,
    paddingHorizontal: 1,
    borderRadius: 4,
  },
  /** A price that is no longer live. */
  dimmed: { opacity: 0.45 },
  priceText: { fontSize: 14, fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  footer: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', marginTop: 3, paddingHorizontal: 2 },
});
