import { useEffect, useState, useSyncExternalStore, type ComponentType, type ComponentProps } from 'react';

import type { BoardStore } from '../board/boardStore';
import { whenIdle } from '../whenIdle.web';
import { loadProductSheet } from './loadProductSheet.web';
import type { ProductSheet } from './ProductSheet';
import type { SheetChoice } from './sheetChoice';

type Sheet = ComponentType<ComponentProps<typeof ProductSheet>>;

let loading: Promise<Sheet> | undefined;
const loadSheet = () => (loading ??= loadProductSheet().then((module) => module.ProductSheet));

/**
 * The product sheet over the board in a browser. Its code (and the drawing library of its line) is no part
 * of the start script: it loads once the board's first price has been drawn, when the page has time to spare.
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
    const load = () =>
      void loadSheet().then((sheet) => {
        if (current) setLoaded(() => sheet);
      });
    // A row tapped first loads it at once; otherwise it waits until the first price has been drawn.
    const cancel = name !== undefined ? (load(), undefined) : whenIdle(load);
    return () => {
      current = false;
      cancel?.();
    };
  }, [hasPrice, name]);
  if (!Loaded) return null;
  return <Loaded store={store} name={name} onClose={() => choice.set(undefined)} />;
}
