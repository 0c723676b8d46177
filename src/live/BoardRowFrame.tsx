import type { ReactNode } from 'react';
import { View } from 'react-native';

import type { BoardStore } from './board/boardStore';
import { rowStyles as styles } from './boardRowStyles';
import { FittedText } from './FittedText';

type RowShape = NonNullable<ReturnType<BoardStore['getShape']>>;

interface Props {
  position: number;
  shape: RowShape;
  /** The price cell of one side, as the platform draws it. */
  price: (side: 'buy' | 'sell', wide: boolean) => ReactNode;
  lowHigh: ReactNode;
  difference: ReactNode;
}

/**
 * The layout of one product's row, on the phones and in the browser alike: the title, the buy and sell
 * prices with the low/high line under them, and the difference. Each platform draws the pieces inside.
 */
export function BoardRowFrame({ position, shape, price, lowHigh, difference }: Props) {
  return (
    <View style={styles.row} testID={`rate-row-${position}`} pointerEvents="box-none" role="row">
      {/* A name wraps to two lines, its type shrinking where even two would cut it. */}
      <FittedText style={styles.title} lines={2} role="rowheader">
        {shape.title}
      </FittedText>
      <View style={styles.prices}>
        <View style={styles.priceLine}>
          {shape.hasBuy ? price('buy', shape.buyWide) : null}
          {shape.hasSell ? price('sell', shape.sellWide) : null}
        </View>
        {lowHigh}
      </View>
      {difference}
    </View>
  );
}
