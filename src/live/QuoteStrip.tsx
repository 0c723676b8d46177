import { memo, useMemo } from 'react';

import type { BoardStore, StripName } from './board/boardStore';
import { QuoteFooter, QuotePrice } from './QuotePieces';
import { QuoteStripFrame, type CardShape, type QuotePieceKit } from './QuoteStripFrame';

/**
 * One quote strip: React draws its cards, and again only when they change; each price and footer follows
 * its own part of the board (QuotePieces.tsx on the phones, QuotePieces.web.tsx in the browser).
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
