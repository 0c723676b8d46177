import { useSyncExternalStore } from 'react';

import type { BoardStore } from '../board/boardStore';
import { readPrice } from '../board/prices';
import { RATE_FIELD } from '../board/rateBoard';

/**
 * What a product's sheet follows of the board: its rate line's fields, its line of the day and how live
 * the prices are. Each is the very same value while it does not change, so the sheet draws again only
 * on its own product's ticks (and once a minute as its line grows).
 */
export function useProductDay(store: BoardStore, name: string) {
  const fields = useSyncExternalStore(
    store.subscribe,
    () => store.getProductFields(name),
    () => store.getProductFields(name),
  );
  const lineVersion = useSyncExternalStore(
    store.subscribe,
    () => store.dayLines.version(name),
    () => store.dayLines.version(name),
  );
  const freshness = useSyncExternalStore(store.subscribe, store.getFreshness, store.getFreshness);
  const layout = useSyncExternalStore(store.subscribe, store.getLayout, store.getLayout);

  const sellText = fields?.[RATE_FIELD.sell] ?? '';
  const buyText = fields?.[RATE_FIELD.buy] ?? '';
  // The sell price, or the buy price where the board shows no sell.
  const useSell = layout.showSell && readPrice(sellText) !== undefined;
  const priceText = useSell ? sellText : buyText;
  return {
    fields,
    lineVersion,
    freshness,
    priceText,
    price: readPrice(priceText),
    sellValue: readPrice(sellText),
    low: fields?.[RATE_FIELD.low] ?? '',
    high: fields?.[RATE_FIELD.high] ?? '',
    points: store.dayLines.points(name),
  };
}
