import { useFocusEffect } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { newsAnswerFrom, newsKeeper, WebServiceClient, type NewsRecord } from '../service';
import { theme } from '../shared/theme';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { FailedLine, SavedAnswerLine } from '../shared/ui';
import { keptThroughFailure, savedThroughFailure, useLoader } from '../shared/useLoader';
import { dayMonthYear, type DateParts } from './dateParts';
import { DatePickerDialog } from './DatePickerDialog';
import { NewsCard } from './NewsCard';

/**
 * The dealer's news for a range of dates. Both dates start as the day of the first showing; the news is
 * asked for on every focus, every "Search" and every report of a connected phone, always for the dates
 * last chosen (a start after the end is sent as chosen).
 */
export function UpdatesScreen() {
  const [firstDay] = useState(() => dayMonthYear(new Date()));
  // The range is read by the fetches only (each box draws its own date), so it is kept out of the state.
  const startDate = useRef(firstDay);
  const endDate = useRef(firstDay);
  // The news of the last range asked is kept, and shown again only for that same range.
  const [keeper] = useState(newsKeeper);
  // Every search shows the overlay until its answer; a failed call or an unreadable answer says so, with
  // "Try again", which searches the chosen dates once more.
  const news = useLoader({
    load: () => {
      keeper.askingFor({ start: startDate.current, end: endDate.current });
      return WebServiceClient.GetNewsDateWise(startDate.current, endDate.current).then(newsAnswerFrom);
    },
    askWhenShown: false,
    askOnReconnect: true,
    whileAsking: 'loading',
    keeper,
  });
  const saved = savedThroughFailure(news.status);
  const newsItems = keptThroughFailure(news.status);
  const searchChosenDates = news.ask;

  // Each time the screen gains focus, its first showing included.
  useFocusEffect(searchChosenDates);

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
            if (parts.date) startDate.current = dayMonthYear(parts.date);
          }}
        />
        <Text style={styles.label}>to</Text>
        <DatePickerDialog
          style={styles.dateBox}
          testID="end-date"
          renderDate={renderDate}
          onDateChanged={(parts) => {
            if (parts.date) endDate.current = dayMonthYear(parts.date);
          }}
        />
        <TouchableOpacity
          style={styles.searchButton}
          onPress={searchChosenDates}
          role="button"
          testID="search-button"
        >
          <Text style={styles.searchText}>Search</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.line} />
      <View style={styles.content}>
        {saved ? (
          <>
            <SavedAnswerLine retry={saved.retry} savedAt={saved.savedAt} />
            {newsList(saved.value)}
          </>
        ) : news.status.kind === 'failed' && !news.status.previous ? (
          <FailedLine retry={news.status.retry} />
        ) : newsItems.kind === 'loading' ? (
          <LoadingOverlay />
        ) : newsItems.kind === 'shown' ? (
          newsList(newsItems.value)
        ) : (
          <View style={styles.empty}>
            <Text style={styles.emptyText}>Updates Not Available</Text>
          </View>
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
  // Room at the foot so that the last card scrolls clear of the floating call and chat buttons.
  listEnd: { paddingBottom: FLOATING_BUTTONS_ROOM },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '700', color: theme.black, textAlign: 'center' },
});
