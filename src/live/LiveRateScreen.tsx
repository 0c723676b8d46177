import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useReducer, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { theme } from '../shared/theme';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { sliderAnswerFrom, WebServiceClient, type SliderEntry } from '../service';
import { FailedLine } from '../shared/ui';
import { keptThroughFailure, useLoader } from '../shared/useLoader';
import { createBoardStore, type BoardStore, type StripName } from './board/boardStore';
import { freshnessNotice, savedRatesNotice, type SavedFreshness } from './board/freshness';
import { olderThanADay } from '../shared/savedValues';
import { sliderReducer } from './board/sliderEntries';
import { BoardRow } from './BoardRow';
import { boardColumns } from './boardRowStyles';
import { FittedText } from './FittedText';
import { liveRateConnection } from './feedConnections';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { PictureSlider } from './PictureSlider';
import { QuoteStrip } from './QuoteStrip';
import { useBoardFeed } from './useBoardFeed';

const SLIDER_INTERVAL_MS = 3000;

const NO_PICTURES: SliderEntry[] = [];

/** Loads the slider's pictures from the web service. */
const loadSliderPictures = () => WebServiceClient.GetSliderByClient().then(sliderAnswerFrom);

function BoardHeader({ showBuy, showSell }: { showBuy: boolean; showSell: boolean }) {
  return (
    <LinearGradient
      colors={[theme.accentLight, theme.accent]}
      style={styles.boardHeader}
      testID="board-header"
      role="row"
    >
      <FittedText style={[styles.headerText, boardColumns.title, styles.headerProducts]} role="columnheader">
        PRODUCTS
      </FittedText>
      <View style={[boardColumns.prices, styles.headerPrices]}>
        {showBuy ? (
          <Text style={[styles.headerText, styles.headerPrice]} role="columnheader">
            BUY
          </Text>
        ) : null}
        {showSell ? (
          <Text style={[styles.headerText, styles.headerPrice]} role="columnheader">
            SELL
          </Text>
        ) : null}
      </View>
      <Text style={[styles.headerText, boardColumns.diff, styles.headerDiff]} role="columnheader">
        DIFF
      </Text>
    </LinearGradient>
  );
}

const STRIP_TEST_IDS: Record<StripName, string> = {
  referenceStrip: 'reference-strip',
  spotStrip: 'spot-strip',
  nextStrip: 'next-strip',
};

/** One quote strip; its cards draw again only when its quotes change, and only the pieces that moved. */
function BoardStrip({ store, strip }: { store: BoardStore; strip: StripName }) {
  return <QuoteStrip store={store} strip={strip} testID={STRIP_TEST_IDS[strip]} />;
}

/** How long the strips and the slider wait for the board's first rows at most. */
const ROWS_AWAITED_MS = 1500;

/**
 * Whether the part below the board may be drawn: once the board has had its first rows (or says that rates
 * are not available), or at the latest a moment after the first data. Drawn earlier, the strips and the
 * slider would stand where the rows are about to come, and jump down when they do.
 */
function useBelowBoardReady(isLoading: boolean, boardSettled: boolean): boolean {
  const [ready, setReady] = useState(false);
  // Once drawn, the part below stays, whatever the board does next.
  if (boardSettled && !ready) setReady(true);
  const settled = ready || boardSettled;
  useEffect(() => {
    if (isLoading || settled) return;
    const timer = setTimeout(() => setReady(true), ROWS_AWAITED_MS);
    return () => clearTimeout(timer);
  }, [isLoading, settled]);
  return settled;
}

/**
 * The saved rates' notice: when they were had and how the connection stands. Rates from an earlier day
 * put their date first, large, so that nobody takes them for today's.
 */
function SavedRatesText({ freshness }: { freshness: SavedFreshness }) {
  const { time, date, state } = savedRatesNotice(freshness);
  const [shownAt] = useState(Date.now);
  if (!olderThanADay(freshness.at, shownAt)) {
    return <Text style={styles.freshnessText}>{freshnessNotice(freshness)}</Text>;
  }
  return (
    <Text style={styles.freshnessText} aria-label={freshnessNotice(freshness)}>
      <Text style={styles.savedDate} testID="saved-rates-date">
        {date}
        {'\n'}
      </Text>
      {`Last rates at ${time}, ${date} — ${state}`}
    </Text>
  );
}

/**
 * Above the rows while the prices are not live: the connection is down, no rate line has come lately, or
 * the rates drawn are the saved ones of an earlier run.
 */
function FreshnessBar({ store }: { store: BoardStore }) {
  const freshness = useSyncExternalStore(store.subscribe, store.getFreshness, store.getFreshness);
  if (freshness.kind === 'live') return null;
  const dark = freshness.kind === 'lost' || (freshness.kind === 'saved' && freshness.lost);
  return (
    <View
      style={[styles.freshnessBar, dark && styles.freshnessBarLost]}
      testID="freshness-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      {freshness.kind === 'saved' ? (
        <SavedRatesText freshness={freshness} />
      ) : (
        <Text style={styles.freshnessText}>{freshnessNotice(freshness)}</Text>
      )}
    </View>
  );
}

/**
 * Above the board before its first data: "Connecting…" while the rate server has not been reached yet, and
 * the lost-connection notice once a try has failed or the connection has dropped, until it stands again.
 */
function ConnectingBar() {
  const [lost, setLost] = useState(false);
  useEffect(() => {
    const ends = [
      liveRateConnection.onConnect(() => setLost(false)),
      liveRateConnection.onDisconnect(() => setLost(true)),
      // The connection's own report of a try that did not reach the rate server.
      liveRateConnection.on('connect_error', () => setLost(true)),
    ];
    return () => ends.forEach((end) => end());
  }, []);
  return (
    <View
      style={[styles.freshnessBar, lost && styles.freshnessBarLost]}
      testID="freshness-bar"
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.freshnessText}>{lost ? freshnessNotice({ kind: 'lost' }) : 'Connecting…'}</Text>
    </View>
  );
}

/** The LIVE RATE tab: the dealer's live board, the three quote strips and the picture slider. */
export function LiveRateScreen() {
  const [store] = useState(createBoardStore);
  const layout = useSyncExternalStore(store.subscribe, store.getLayout, store.getLayout);
  const [{ dataSource, position }, slide] = useReducer(sliderReducer, { dataSource: [], position: 0 });
  const belowBoard = useBelowBoardReady(layout.isLoading, layout.unavailable || layout.positions.length > 0);

  const onSwiped = useCallback((swipedTo: number) => slide({ type: 'swiped', position: swipedTo }), []);

  // The slider moves on every three seconds, from wherever the customer left it.
  useEffect(() => {
    const interval = setInterval(() => slide({ type: 'tick' }), SLIDER_INTERVAL_MS);
    return () => clearInterval(interval);
  }, []);

  // The slider's pictures load first, then the feed and header subscriptions are made. A failure leaves
  // the pictures the slider has; with none yet it says so in the slider's place, with "Try again". An
  // answer of none leaves it none.
  // Asked once at start (the monitor's first report only tells the state then), again on every return.
  const slider = useLoader({ load: loadSliderPictures, askOnReconnect: true, askOnFirstReport: false });
  const sliderRetry =
    slider.status.kind === 'failed' && !slider.status.previous && !slider.isAsking
      ? slider.status.retry
      : undefined;
  const sliderPictures = keptThroughFailure(slider.status);
  const loadedPictures =
    sliderPictures.kind === 'shown'
      ? sliderPictures.value
      : sliderPictures.kind === 'empty'
        ? NO_PICTURES
        : undefined;
  useEffect(() => {
    if (loadedPictures) slide({ type: 'loaded', entries: loadedPictures });
  }, [loadedPictures]);
  useBoardFeed(store);

  if (layout.isLoading) {
    return (
      <View style={styles.screen} testID="live-rate-screen">
        <View style={styles.board}>
          <ConnectingBar />
        </View>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    <View style={styles.screen} testID="live-rate-screen">
      {/* Focusable, so that a keyboard can scroll the board too. */}
      <ScrollView contentContainerStyle={styles.column} focusable aria-label="Live rates">
        <View style={styles.board} testID="rate-board">
          <FreshnessBar store={store} />
          {layout.unavailable ? (
            <Text style={styles.unavailable}>Live Rate Currently Not Available</Text>
          ) : (
            // Announced as a table: a header row, then one row per product with its cells.
            <View role="table" aria-label="Live rates">
              {layout.showHeader ? <BoardHeader showBuy={layout.showBuy} showSell={layout.showSell} /> : null}
              {layout.positions.map((position) => (
                <BoardRow key={position} store={store} position={position} />
              ))}
            </View>
          )}
        </View>
        {belowBoard ? (
          <>
            <BoardStrip store={store} strip="referenceStrip" />
            <View style={styles.gap} />
            <BoardStrip store={store} strip="spotStrip" />
            <View style={styles.smallGap} />
            <BoardStrip store={store} strip="nextStrip" />
            {dataSource.length > 0 ? (
              <>
                <View style={styles.gap} />
                <PictureSlider dataSource={dataSource} position={position} onPositionChange={onSwiped} />
              </>
            ) : sliderRetry ? (
              <FailedLine retry={sliderRetry} testID="slider-failed" />
            ) : null}
          </>
        ) : null}
        <View style={styles.closingGap} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  column: { paddingTop: 6, backgroundColor: theme.transparent },
  board: { marginHorizontal: 4, marginBottom: 8 },
  unavailable: {
    color: 'red',
    fontWeight: 'bold',
    fontSize: 16,
    textAlign: 'center',
    paddingVertical: 18,
  },
  boardHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerText: { fontWeight: 'bold', color: theme.black, fontSize: 13 },
  headerProducts: { paddingLeft: 8 },
  headerPrices: { flexDirection: 'row' },
  headerPrice: { flex: 1, textAlign: 'center' },
  headerDiff: { textAlign: 'center' },
  freshnessBar: {
    marginBottom: 4,
    paddingVertical: 6,
    paddingHorizontal: 8,
    borderRadius: 6,
    backgroundColor: theme.brand,
  },
  freshnessBarLost: { backgroundColor: theme.black },
  freshnessText: { color: theme.white, fontWeight: 'bold', fontSize: 13, textAlign: 'center' },
  savedDate: { fontSize: 22, color: theme.accentLight },
  gap: { height: 10 },
  smallGap: { height: 6 },
  closingGap: { height: FLOATING_BUTTONS_ROOM },
});
