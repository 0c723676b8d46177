import { useSyncExternalStore } from 'react';

import type { BoardStore } from '../board/boardStore';
import { ProductSheet } from './ProductSheet';
import type { SheetChoice } from './sheetChoice';

/** The product sheet over the board, open while a product is chosen. */
export function ProductSheetHost({ store, choice }: { store: BoardStore; choice: SheetChoice }) {
  const name = useSyncExternalStore(choice.subscribe, choice.get, choice.get);
  return <ProductSheet store={store} name={name} onClose={() => choice.set(undefined)} />;
}
