import { memo, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { BoardStore } from './board/boardStore';
import type { PriceCell } from './board/boardView';
import { priceLabel } from './board/priceLabels';
import { boardColumns, rowStyles as styles } from './boardRowStyles';
import { BoardRowFrame } from './BoardRowFrame';
import { containCell, setFittedText, setLabel, useWrittenPart } from './writtenPart';

interface PieceProps {
  store: BoardStore;
  position: number;
}

/** A piece of a row, written to its element as its row moves. */
function useRowPart<T>(
  store: BoardStore,
  position: number,
  read: () => T,
  write: (element: HTMLElement, part: T, before: T | undefined) => void,
  key: readonly unknown[],
): RefObject<HTMLElement | null> {
  return useWrittenPart(store.subscribeRow(position), read, write, [store, position, ...key]);
}

/** Writes only what differs from the cell written before: a moved price often keeps its colours. */
function writePrice(
  element: HTMLElement,
  cell: PriceCell | undefined,
  before: PriceCell | undefined,
  label: string,
): void {
  if (!cell) return;
  containCell(element);
  setFittedText(element, cell.text);
  const { style } = element;
  if (cell.background !== before?.background) style.backgroundColor = cell.background;
  if (cell.textColor !== before?.textColor) style.color = cell.textColor;
  if (!before || cell.dimmed !== before.dimmed) style.opacity = cell.dimmed ? '0.45' : '';
  setLabel(element, label);
}

// Each written cell fills a slot of one line's height, placed in it rather than laid out as a flex item
// of the row: its box never depends on its text, so a written price lays out its cell alone.
const cells = StyleSheet.create({
  priceSlot: { flex: 1, marginHorizontal: 1, height: 29 },
  priceSlotWide: { marginHorizontal: 60 },
  lowHighSlot: { flex: 1, height: 13 },
  diffSlot: { ...boardColumns.diff, height: 14 },
  placed: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    marginHorizontal: 0,
    marginVertical: 0,
  },
  priceLine: { lineHeight: 19 },
  lowHighLine: { lineHeight: 13 },
  diffLine: { lineHeight: 14 },
});

type PriceProps = PieceProps & { side: 'buy' | 'sell'; product: string; wide: boolean };

function Price({ store, position, side, product, wide }: PriceProps) {
  const ref = useRowPart(
    store,
    position,
    () => store.getPrice(position, side),
    (element, cell, before) => writePrice(element, cell, before, cell ? priceLabel(product, side, cell) : ''),
    [side, product],
  );
  return (
    <View style={[cells.priceSlot, wide && cells.priceSlotWide]}>
      <Text
        ref={ref as never}
        style={[styles.priceCell, cells.placed, cells.priceLine]}
        numberOfLines={1}
        accessible
        role="cell"
        testID={`${side}-${position}`}
      />
    </View>
  );
}

function LowOrHigh({ store, position, which }: PieceProps & { which: 'low' | 'high' }) {
  const ref = useRowPart(
    store,
    position,
    () => (which === 'low' ? store.getLow(position) : store.getHigh(position)),
    (element, value) => {
      containCell(element);
      setFittedText(element, `${which === 'low' ? 'L' : 'H'} : ${value ?? ''}`);
    },
    [which],
  );
  return (
    <View style={cells.lowHighSlot}>
      <Text
        ref={ref as never}
        style={[styles.lowHighText, cells.placed, cells.lowHighLine]}
        numberOfLines={1}
        role="cell"
      />
    </View>
  );
}

function Difference({ store, position }: PieceProps) {
  const ref = useRowPart(
    store,
    position,
    () => store.getDiff(position),
    (element, diff) => {
      containCell(element);
      setFittedText(element, diff);
    },
    [],
  );
  return (
    <View style={cells.diffSlot}>
      <Text
        ref={ref as never}
        style={[styles.diff, cells.placed, cells.diffLine]}
        numberOfLines={1}
        role="cell"
        testID={`diff-${position}`}
      />
    </View>
  );
}

/**
 * One product of the board in the browser: title, buy and sell, the day's low and high, and the
 * difference. React draws the row's frame, and again only when its title or columns change; the prices,
 * the low/high line and the difference are written to their elements as the board moves.
 */
function RowCells({ store, position }: PieceProps) {
  const read = () => store.getShape(position);
  const shape = useSyncExternalStore(store.subscribeRow(position), read, read);
  if (!shape) return null;
  return (
    <BoardRowFrame
      position={position}
      shape={shape}
      price={(side, wide) => (
        <Price store={store} position={position} side={side} product={shape.title} wide={wide} />
      )}
      lowHigh={
        shape.hasLow || shape.hasHigh ? (
          <View style={styles.lowHigh}>
            {shape.hasLow ? <LowOrHigh store={store} position={position} which="low" /> : null}
            {shape.hasHigh ? <LowOrHigh store={store} position={position} which="high" /> : null}
          </View>
        ) : null
      }
      difference={<Difference store={store} position={position} />}
    />
  );
}

export const BoardRow = memo(RowCells);
