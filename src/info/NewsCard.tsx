/*
 * Draws one news record as a card and keeps no state of its own. The day and the description pass
 * through text helpers first, because the service can write "&nbsp;" inside them, while the other
 * fields are drawn as they come. The component is memoised on its single prop, so a redraw of the
 * list that hands over the same record object leaves the card alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { NewsRecord } from '../service';
import { theme } from '../edition';
import { shownDay, withSpaces } from './newsText';

/** One news item: the day and its month and year on the left, the title, time and text on the right. */
export const NewsCard = memo(function NewsCard({ news }: { news: NewsRecord }) {
  return (
    <View style={styles.card} testID="news-card">
      <View style={styles.dateColumn}>
        <Text style={styles.day} testID="news-day">
          {shownDay(news.Day)}
        </Text>
        <Text style={styles.monthYear} testID="news-month-year">
          {`${news.Month} ${news.Year}`}
        </Text>
      </View>
      <View style={styles.divider} />
      <View style={styles.body}>
        <Text style={styles.title} testID="news-title">
          {news.Title}
        </Text>
        <Text style={styles.time} testID="news-time">
          {news.Time}
        </Text>
        <Text style={styles.description} testID="news-description">
          {withSpaces(news.Description)}
        </Text>
      </View>
    </View>
  );
});

/**
 * The date column is 72 wide and the divider 1, and the body's flex takes the rest of the row. The
 * divider names no height: a row stretches its children by default, so it grows with the taller of
 * the two sides.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    marginHorizontal: 8,
    marginTop: 8,
    paddingVertical: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
  },
  dateColumn: { width: 72, alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: 28, fontWeight: '700', color: theme.brand },
  monthYear: { fontSize: 12, color: theme.black, marginTop: 2 },
  divider: { width: 1, backgroundColor: theme.accent },
  body: { flex: 1, paddingHorizontal: 10, alignItems: 'flex-start' },
  title: { fontSize: 15, fontWeight: '700', color: theme.brand, textAlign: 'left' },
  time: { fontSize: 11, color: theme.mutedText, marginTop: 2, textAlign: 'left' },
  description: { fontSize: 13, color: theme.black, marginTop: 6, textAlign: 'left' },
});
