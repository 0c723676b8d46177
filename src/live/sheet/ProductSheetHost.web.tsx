import { useEffect, useState, useSyncExternalStore, type ComponentType, type ComponentProps } from 'react';

import type { BoardStore } from '../board/boardStore';
import { loadProductSheet } from './loadProductSheet.web';
import type { ProductSheet } from './ProductSheet';
import type { SheetChoice } from './sheetChoice';

type Sheet = ComponentType<ComponentProps<typeof ProductSheet>>;

let loading: Promise<Sheet> | undefined;
const loadSheet = () => (loading ??= loadProductSheet().then((module) => module.ProductSheet));

/**
 * The product sheet over the board in a browser. Its code (and the drawing library of its line) is no part
 * of the start script: it loads once the board has its first price, before anyone can tap a row.
 */
export function ProductSheetHost({ store, choice }: { store: BoardStore; choice: SheetChoice }) {
  const name = useSyncExternalStore(choice.subscribe, choice.get, choice.get);
  const hasPrice = useSyncExternalStore(
    store.subscribe,
    () => store.getLayout().positions.length > 0,
    () => false,
  );
  const [Loaded, setLoaded] = useState<Sheet | undefined>(undefined);
  useEffect(() => {
    if (!hasPrice && name === undefined) return;
    let current = true;
    void loadSheet().then((sheet) => {
      if (current) setLoaded(() => sheet);
    });
    return () => {
      current = false;
    };
  }, [hasPrice, name]);
  if (!Loaded) return null;
  return <Loaded store={store} name={name} onClose={() => choice.set(undefined)} />;
}
