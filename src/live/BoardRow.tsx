import { memo, useSyncExternalStore } from 'react';
import { View } from 'react-native';

import type { BoardStore } from './board/boardStore';
import { priceLabel } from './board/priceLabels';
import { rowStyles as styles } from './boardRowStyles';
import { BoardRowFrame } from './BoardRowFrame';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { FittedText } from './FittedText';
import { useTexts } from '../shared/texts/currentTexts';

interface PieceProps {
  store: BoardStore;
  position: number;
}

/** Subscribes a piece of a row to its own part of the board, through the row's own subscription. */
function usePart<T>(store: BoardStore, position: number, read: () => T): T {
  return useSyncExternalStore(store.subscribeRow(position), read, read);
}

type PriceProps = PieceProps & { side: 'buy' | 'sell'; product: string; wide: boolean };

function Price({ store, position, side, product, wide }: PriceProps) {
  const cell = usePart(store, position, () => store.getPrice(position, side));
  // Its spoken label is in the language shown.
  useTexts();
  if (!cell) return null;
  // One text element per cell: on a busy tick every element drawn again counts.
  return (
    <FittedText
      style={[
        styles.priceCell,
        wide && styles.priceCellWide,
        backgroundStyle(cell.background),
        textColourStyle(cell.textColor),
        cell.dimmed && styles.dimmed,
      ]}
      accessible
      role="cell"
      accessibilityLabel={priceLabel(product, side, cell)}
      testID={`${side}-${position}`}
    >
      {cell.text}
    </FittedText>
  );
}

function LowHigh({ store, position }: PieceProps) {
  usePart(store, position, () => store.getLowHigh(position));
  const low = store.getLow(position);
  const high = store.getHigh(position);
  if (low === undefined && high === undefined) return null;
  return (
    <View style={styles.lowHigh}>
      {low !== undefined ? (
        <FittedText style={styles.lowHighText} role="cell">{`L : ${low}`}</FittedText>
      ) : null}
      {high !== undefined ? (
        <FittedText style={styles.lowHighText} role="cell">{`H : ${high}`}</FittedText>
      ) : null}
    </View>
  );
}

function Difference({ store, position }: PieceProps) {
  const diff = usePart(store, position, () => store.getDiff(position));
  return (
    <FittedText style={styles.diff} role="cell" testID={`diff-${position}`}>
      {diff}
    </FittedText>
  );
}

/**
 * One product of the board on phones (the browser's is in BoardRow.web.tsx): title, buy and sell, the day's low and high, and the difference. The frame
 * draws again only when the row's title or columns change; each price, the low/high line and the
 * difference follow their own part of the board, so a tick redraws only what moved.
 */
function RowCells({ store, position }: PieceProps) {
  const shape = usePart(store, position, () => store.getShape(position));
  if (!shape) return null;
  return (
    <BoardRowFrame
      position={position}
      shape={shape}
      price={(side, wide) => (
        <Price store={store} position={position} side={side} product={shape.title} wide={wide} />
      )}
      lowHigh={<LowHigh store={store} position={position} />}
      difference={<Difference store={store} position={position} />}
    />
  );
}

export const BoardRow = memo(RowCells);
