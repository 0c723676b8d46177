import { LinearGradient } from 'expo-linear-gradient';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme } from '../shared/theme';
import type { PriceCell, QuoteCell } from './board/boardView';
import { priceLabel } from './board/priceLabels';
import { backgroundStyle, textColourStyle } from './colourStyles';
import { FittedText } from './FittedText';

function QuotePrice({ cell, label }: { cell: PriceCell; label: string }) {
  return (
    <View
      style={[styles.priceBox, backgroundStyle(cell.background), cell.dimmed && styles.dimmed]}
      accessible
      accessibilityLabel={label}
    >
      <FittedText style={[styles.priceText, textColourStyle(cell.textColor)]}>{cell.text}</FittedText>
    </View>
  );
}

/** Same texts and colours: quote lists are small, and comparing what a card draws keeps still ones still. */
function sameCell(previous: { cell: QuoteCell }, next: { cell: QuoteCell }): boolean {
  return JSON.stringify(previous.cell) === JSON.stringify(next.cell);
}

const QuoteCard = memo(function QuoteCard({ cell }: { cell: QuoteCell }) {
  return (
    <View style={styles.card} testID={`quote-${cell.symbol}`}>
      <LinearGradient colors={[theme.accentLight, theme.accent]} style={styles.titleBand}>
        <Text style={styles.title} numberOfLines={1}>
          {cell.title}
        </Text>
      </LinearGradient>
      {cell.bid ? (
        <View style={styles.twoPrices}>
          <View style={styles.half}>
            <Text style={styles.label}>BID</Text>
            <QuotePrice cell={cell.bid} label={priceLabel(cell.title, 'bid', cell.bid)} />
          </View>
          <View style={styles.half}>
            <Text style={styles.label}>ASK</Text>
            <QuotePrice cell={cell.ask} label={priceLabel(cell.title, 'ask', cell.ask)} />
          </View>
        </View>
      ) : (
        <QuotePrice cell={cell.ask} label={priceLabel(cell.title, 'ask', cell.ask)} />
      )}
      {/* No line limit: a one-line text would fold the footer's run of spaces into one in the browser. */}
      <Text style={[styles.footer, textColourStyle(cell.footerColor)]}>{cell.footer}</Text>
    </View>
  );
}, sameCell);

/** A strip of quote cells side by side, sharing its width; it keeps its place even when empty. Its list
 * keeps its identity while the strip's quotes stand still, so it draws again only when they move. */
export const QuoteStrip = memo(function QuoteStrip({
  cells,
  testID,
}: {
  cells: QuoteCell[];
  testID: string;
}) {
  return (
    <View style={styles.strip} testID={testID}>
      {cells.map((cell) => (
        <QuoteCard key={`${cell.position}-${cell.symbol}`} cell={cell} />
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', paddingHorizontal: 3, minHeight: 4 },
  card: {
    flex: 1,
    marginHorizontal: 3,
    backgroundColor: theme.white,
    borderColor: theme.accent,
    borderWidth: 1,
    borderRadius: 6,
    overflow: 'hidden',
    paddingBottom: 5,
  },
  titleBand: {
    paddingVertical: 4,
    paddingHorizontal: 4,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    marginBottom: 4,
  },
  title: { fontWeight: 'bold', fontSize: 12, textAlign: 'center', color: theme.black },
  // Bid and ask side by side while each has room for a long price at the legible floor; in a card too
  // narrow for that, the ask goes under the bid.
  twoPrices: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { flexGrow: 1, flexShrink: 1, flexBasis: 80, alignItems: 'stretch' },
  label: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', color: theme.brand },
  priceBox: {
    marginHorizontal: 3,
    marginVertical: 2,
    paddingVertical: 3,
    paddingHorizontal: 1,
    borderRadius: 4,
  },
  /** A price that is no longer live. */
  dimmed: { opacity: 0.45 },
  priceText: { fontSize: 14, fontWeight: 'bold', fontVariant: ['tabular-nums'], textAlign: 'center' },
  footer: { fontSize: 10, fontWeight: 'bold', textAlign: 'center', marginTop: 3, paddingHorizontal: 2 },
});
