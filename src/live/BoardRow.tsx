import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../shared/AppConfig';
import type { BoardStore } from './board/boardStore';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { priceLabel } from './board/priceLabels';

interface PieceProps {
  store: BoardStore;
  position: number;
}

/** Subscribes a piece of a row to its own part of the board. */
function usePart<T>(store: BoardStore, read: () => T): T {
  return useSyncExternalStore(store.subscribe, read, read);
}

function Price({
  store,
  position,
  side,
  product,
  wide,
}: PieceProps & { side: 'buy' | 'sell'; product: string; wide: boolean }) {
  const cell = usePart(store, () => store.getPrice(position, side));
  if (!cell) return null;
  // One text element per cell: on a busy tick every element drawn again counts.
  return (
    <Text
      style={[
        styles.priceCell,
        wide && styles.priceCellWide,
        backgroundStyle(cell.BGColor),
        textColourStyle(cell.textColor),
      ]}
      numberOfLines={1}
      accessible
      accessibilityLabel={priceLabel(product, side, cell)}
      testID={`${side}-${position}`}
    >
      {cell.text}
    </Text>
  );
}

function LowHigh({ store, position }: PieceProps) {
  usePart(store, () => store.getLowHigh(position));
  const low = store.getLow(position);
  const high = store.getHigh(position);
  if (low === undefined && high === undefined) return null;
  return (
    <View style={styles.lowHigh}>
      {low !== undefined ? <Text style={styles.lowHighText}>{`L : ${low}`}</Text> : null}
      {high !== undefined ? <Text style={styles.lowHighText}>{`H : ${high}`}</Text> : null}
    </View>
  );
}

function Difference({ store, position }: PieceProps) {
  const diff = usePart(store, () => store.getDiff(position));
  return (
    <Text style={styles.diff} numberOfLines={1} testID={`diff-${position}`}>
      {diff}
    </Text>
  );
}

/**
 * One product of the board: title, buy and sell, the day's low and high, and the difference. The frame
 * draws again only when the row's title or columns change; each price, the low/high line and the
 * difference follow their own part of the board, so a tick redraws only what moved.
 */
function RowCells({ store, position }: PieceProps) {
  const shape = usePart(store, () => store.getShape(position));
  if (!shape) return null;
  const { title } = shape;
  return (
    <View style={styles.row} testID={`rate-row-${position}`} pointerEvents="box-none">
      <Text style={styles.title} numberOfLines={2}>
        {title}
      </Text>
      <View style={styles.prices}>
        <View style={styles.priceLine}>
          {shape.hasBuy ? (
            <Price store={store} position={position} side="buy" product={title} wide={shape.buyWide} />
          ) : null}
          {shape.hasSell ? (
            <Price store={store} position={position} side="sell" product={title} wide={shape.sellWide} />
          ) : null}
        </View>
        <LowHigh store={store} position={position} />
      </View>
      <Difference store={store} position={position} />
    </View>
  );
}

export const BoardRow = memo(RowCells);

export const boardColumns = StyleSheet.create({
  title: { flex: 1.15, paddingLeft: 8, paddingRight: 4 },
  prices: { flex: 2 },
  diff: { width: 64, alignItems: 'center' },
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingVertical: 6,
    backgroundColor: AppConfig.COLOR.WHITE,
    borderColor: AppConfig.COLOR.BORDER_COLOR,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { ...boardColumns.title, fontWeight: 'bold', fontSize: 13, color: AppConfig.COLOR.BLACK },
  prices: boardColumns.prices,
  priceLine: { flexDirection: 'row' },
  priceCell: {
    flex: 1,
    marginHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  priceCellWide: { marginHorizontal: 60 },
  lowHigh: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 3 },
  lowHighText: { fontSize: 11, color: AppConfig.COLOR.BLACK, fontVariant: ['tabular-nums'] },
  diff: {
    ...boardColumns.diff,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: AppConfig.COLOR.BLACK,
  },
});
