import { useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { NewsRecord } from '../service';
import { theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { StatusView } from '../shared/ui';
import { dayMonthYear, type DateParts } from '../shared/formats';
import { DatePickerDialog } from './DatePickerDialog';
import { NewsCard } from './NewsCard';
import { useNews } from './useNews';

/** What the screen says in place of the news for a range that runs backwards; nothing is sent for it. */
const BACKWARDS_RANGE = 'The start date is after the end date.';

/**
 * The dealer's news for a range of dates, both starting as the day of the first showing (see useNews for
 * when it is asked for).
 */
export function UpdatesScreen() {
  const [firstDay] = useState(() => dayMonthYear(new Date()));
  // Every search shows the overlay until its answer; a failed call or an unreadable answer says so, with
  // "Try again", which searches the chosen dates once more.
  const news = useNews(firstDay);

  // A box that holds no date yet shows the day of the first showing, which its date still is.
  const renderDate = (parts: DateParts) => (
    <Text style={styles.dateText}>{parts.date ? dayMonthYear(parts.date) : firstDay}</Text>
  );

  const newsList = (items: NewsRecord[]) => (
    <FlatList
      data={items}
      keyExtractor={(_news, index) => String(index)}
      renderItem={({ item }) => <NewsCard news={item} />}
      contentContainerStyle={styles.listEnd}
      // The cards hold nothing to tab to: the list itself takes the keyboard's focus, so that the arrow
      // keys can scroll it.
      tabIndex={0}
      testID="news-list"
    />
  );

  return (
    <View style={styles.screen} testID="updates-screen">
      <View style={styles.line} />
      <View style={styles.searchBar}>
        <Text style={styles.label}>Date</Text>
        <DatePickerDialog
          style={styles.dateBox}
          testID="start-date"
          renderDate={renderDate}
          onDateChanged={(parts) => {
            if (parts.date) news.chooseStart(dayMonthYear(parts.date));
          }}
        />
        <Text style={styles.label}>to</Text>
        <DatePickerDialog
          style={styles.dateBox}
          testID="end-date"
          renderDate={renderDate}
          onDateChanged={(parts) => {
            if (parts.date) news.chooseEnd(dayMonthYear(parts.date));
          }}
        />
        <TouchableOpacity
          style={styles.searchButton}
          onPress={news.search}
          role="button"
          testID="search-button"
        >
          <Text style={styles.searchText}>Search</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <View style={styles.content}>
        {news.isBackwards ? (
          <View style={styles.empty}>
            <Text style={styles.emptyText} role="alert" testID="backwards-range">
              {BACKWARDS_RANGE}
            </Text>
          </View>
        ) : (
          <StatusView
            status={news.status}
            isAsking={news.isAsking}
            shown={newsList}
            empty="Updates Not Available"
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  line: { height: 1, backgroundColor: theme.accent },
  searchBar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 6, paddingVertical: 4 },
  label: { fontSize: 14, fontWeight: '700', color: theme.brand, marginHorizontal: 4 },
  // The date boxes and Search are big enough to touch: a date box's press area, inside its edge, is 44 high.
  dateBox: {
    flex: 1,
    height: 46,
    borderWidth: 1,
    borderRadius: 4,
    borderColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dateText: { fontSize: 14, color: theme.black },
  searchButton: {
    marginLeft: 6,
    height: 44,
    minWidth: 44,
    paddingHorizontal: 12,
    borderRadius: 4,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchText: { fontSize: 14, fontWeight: '700', color: theme.white },
  content: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '700', color: theme.black, textAlign: 'center' },
  // Room at the foot so that the last card scrolls clear of the floating call and chat buttons.
  listEnd: { paddingBottom: FLOATING_BUTTONS_ROOM },
});
