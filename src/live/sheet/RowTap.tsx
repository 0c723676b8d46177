import { memo } from 'react';
import { Platform, Pressable } from 'react-native';

import type { BoardStore } from '../board/boardStore';
import { BoardRow } from '../BoardRow';
import type { SheetChoice } from './sheetChoice';

interface Props {
  store: BoardStore;
  position: number;
  choice: SheetChoice;
}

/**
 * A board row that opens its product's sheet when tapped, on its name or its prices. On the phones the
 * row's cells stay the screen reader's own elements (a tap on one reaches the row); in a browser the row
 * is also a keyboard stop that Enter opens.
 */
function TappableRow({ store, position, choice }: Props) {
  const open = () => {
    const title = store.getShape(position)?.title;
    if (title) choice.set(title);
  };
  return (
    // A group of the table's rows, holding one: the table keeps its rows for a screen reader.
    <Pressable
      onPress={open}
      accessible={Platform.OS === 'web'}
      role="rowgroup"
      testID={`open-row-${position}`}
    >
      <BoardRow store={store} position={position} />
    </Pressable>
  );
}

export const RowTap = memo(TappableRow);
