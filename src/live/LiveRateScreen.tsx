import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState, useSyncExternalStore } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { hideLaunchScreen } from '../platform/launchScreen';
import { theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { StatusView } from '../shared/ui';
import { createBoardStore, type BoardStore, type StripName } from './board/boardStore';
import { freshnessNotice, savedRatesNotice, type SavedFreshness } from './board/freshness';
import { olderThanADay } from '../shared/formats';
import { BOARD_TEXT_SCALE_CAP, boardColumns } from './boardRowStyles';
import { FittedText } from './FittedText';
import { followConnection } from './connectionState';
import { liveRateConnection } from './feedConnections';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { PictureSlider } from './PictureSlider';
import { QuoteStrip } from './QuoteStrip';
import { useBoardFeed } from './useBoardFeed';
import { useSliderPictures } from './useSliderPictures';
import { ProductSheetHost } from './sheet/ProductSheetHost';
import { RowTap } from './sheet/RowTap';
import { createSheetChoice } from './sheet/sheetChoice';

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
          <Text
            style={[styles.headerText, styles.headerPrice]}
            role="columnheader"
            maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}
          >
            BUY
          </Text>
        ) : null}
        {showSell ? (
          <Text
            style={[styles.headerText, styles.headerPrice]}
            role="columnheader"
            maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}
          >
            SELL
          </Text>
        ) : null}
      </View>
      <Text
        style={[styles.headerText, boardColumns.diff, styles.headerDiff]}
        role="columnheader"
        maxFontSizeMultiplier={BOARD_TEXT_SCALE_CAP}
      >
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
  const { when, date, state } = savedRatesNotice(freshness);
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
      {`Last rates at ${when} — ${state}`}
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
    return followConnection(liveRateConnection, (state) => setLost(state === 'lost'));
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
  const [sheetChoice] = useState(createSheetChoice);
  const layout = useSyncExternalStore(store.subscribe, store.getLayout, store.getLayout);
  const belowBoard = useBelowBoardReady(layout.isLoading, layout.unavailable || layout.positions.length > 0);

  // The slider's pictures load first, then the feed and header subscriptions are made. With no pictures
  // yet a failure says so in the slider's place, with "Try again"; while nothing has come, or the dealer
  // has none, the slider's place stays empty.
  const slider = useSliderPictures();
  useBoardFeed(store);

  if (layout.isLoading) {
    return (
      <View style={styles.screen} testID="live-rate-screen" onLayout={hideLaunchScreen}>
        <View style={styles.board}>
          <ConnectingBar />
        </View>
        <LoadingOverlay />
      </View>
    );
  }

  return (
    // The launch screen goes once the first screen is drawn: the connection bar, or the saved board.
    <View style={styles.screen} testID="live-rate-screen" onLayout={hideLaunchScreen}>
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
                <RowTap key={position} store={store} position={position} choice={sheetChoice} />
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
            <StatusView
              status={slider.status}
              isAsking={slider.isAsking}
              loading={null}
              empty={null}
              failedTestID="slider-failed"
              shown={() =>
                slider.pictures.length > 0 ? (
                  <>
                    <View style={styles.gap} />
                    <PictureSlider
                      dataSource={slider.pictures}
                      position={slider.position}
                      onPositionChange={slider.onSwiped}
                    />
                  </>
                ) : null
              }
            />
          </>
        ) : null}
        <View style={styles.closingGap} />
      </ScrollView>
      <ProductSheetHost store={store} choice={sheetChoice} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  column: { paddingTop: 6, backgroundColor: theme.transparent },
  board: { marginHorizontal: 4, marginBottom: 8 },
  unavailable: {
    color: theme.warning,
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
