import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppConfig } from '../app/AppConfig';
import type { PriceCell, RowView } from './board/boardView';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { priceLabel } from './board/priceLabels';

function samePrice(a: PriceCell | undefined, b: PriceCell | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.text === b.text && a.BGColor === b.BGColor && a.textColor === b.textColor && a.trend === b.trend;
}

/** A row draws again only when its own texts or colours change. */
export function sameRow(previous: { row: RowView }, next: { row: RowView }): boolean {
  const a = previous.row;
  const b = next.row;
  return (
    a.title === b.title &&
    a.diff === b.diff &&
    a.low === b.low &&
    a.high === b.high &&
    a.buyWide === b.buyWide &&
    a.sellWide === b.sellWide &&
    samePrice(a.buy, b.buy) &&
    samePrice(a.sell, b.sell)
  );
}

interface PriceProps {
  cell: PriceCell;
  wide: boolean;
  product: string;
  side: 'buy' | 'sell';
  testID: string;
}

// Within a row only the cell that moved draws again: a tick usually changes one of its two prices.
const Price = memo(
  function Price({ cell, wide, product, side, testID }: PriceProps) {
    return (
      <View
        style={[styles.priceCell, wide && styles.priceCellWide, backgroundStyle(cell.BGColor)]}
        accessible
        accessibilityLabel={priceLabel(product, side, cell)}
        testID={testID}
      >
        <Text style={[styles.priceText, textColourStyle(cell.textColor)]} numberOfLines={1}>
          {cell.text}
        </Text>
      </View>
    );
  },
  (a, b) =>
    a.wide === b.wide && a.product === b.product && a.testID === b.testID && samePrice(a.cell, b.cell),
);

const Title = memo(function Title({ title }: { title: string }) {
  return (
    <Text style={styles.title} numberOfLines={2}>
      {title}
    </Text>
  );
});

const LowHigh = memo(function LowHigh({ low, high }: { low?: string; high?: string }) {
  if (low === undefined && high === undefined) return null;
  return (
    <View style={styles.lowHigh}>
      {low !== undefined ? <Text style={styles.lowHighText}>{`L : ${low}`}</Text> : null}
      {high !== undefined ? <Text style={styles.lowHighText}>{`H : ${high}`}</Text> : null}
    </View>
  );
});

const Difference = memo(function Difference({ diff, position }: { diff: string; position: number }) {
  return (
    <View style={styles.diffCell}>
      <Text style={styles.diffText} numberOfLines={1} testID={`diff-${position}`}>
        {diff}
      </Text>
    </View>
  );
});

/** One product of the board: title, buy and sell, the day's low and high, and the difference. */
export function RowCells({ row }: { row: RowView }) {
  const { position, title } = row;
  return (
    <View style={styles.row} testID={`rate-row-${position}`} pointerEvents="box-none">
      <Title title={title} />
      <View style={styles.prices}>
        <View style={styles.priceLine}>
          {row.buy ? (
            <Price cell={row.buy} wide={row.buyWide} product={title} side="buy" testID={`buy-${position}`} />
          ) : null}
          {row.sell ? (
            <Price
              cell={row.sell}
              wide={row.sellWide}
              product={title}
              side="sell"
              testID={`sell-${position}`}
            />
          ) : null}
        </View>
        <LowHigh low={row.low} high={row.high} />
      </View>
      <Difference diff={row.diff} position={position} />
    </View>
  );
}

export const BoardRow = memo(RowCells, sameRow);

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
    alignItems: 'center',
  },
  priceCellWide: { marginHorizontal: 60 },
  priceText: { fontSize: 16, fontWeight: 'bold', fontVariant: ['tabular-nums'] },
  lowHigh: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 3 },
  lowHighText: { fontSize: 11, color: AppConfig.COLOR.BLACK, fontVariant: ['tabular-nums'] },
  diffCell: boardColumns.diff,
  diffText: { fontSize: 12, fontWeight: '600', color: AppConfig.COLOR.BLACK },
});
