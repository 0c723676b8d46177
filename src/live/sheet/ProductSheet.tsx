/*
 * Shows one product's day in a sliding card and offers three ways on from it: a booking call, a
 * WhatsApp message and the price calculator. The name decides everything: while it is undefined
 * the card is hidden and its contents are not mounted, so they follow the board only for a chosen
 * product. The contents read the day through useProductDay, pass its values to the helpers in
 * sheetTexts, and hand the results to the range bar and the change label. No open state is kept
 * here: closing means asking the parent through onClose.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { afterClosedLayers, useBrowserBackCloses } from '../../platform/browserBack';
import { appEvents } from '../../shared/appEvents';
import { useWhatsAppNumber } from '../../shared/dealerContacts';
import { liveBoardNow } from '../../shared/liveBoardView';
import { openPriceCalculator } from '../../shared/navigation';
import { useTexts } from '../../shared/texts/currentTexts';
import { theme } from '../../edition';
import { GoldButton, ModalCard, radius, space } from '../../shared/ui';
import { openWhatsAppChat } from '../../shared/whatsAppChat';
import type { BoardStore } from '../board/boardStore';
import { freshnessNotice } from '../board/freshness';
import { readPrice } from '../board/prices';
import { DayLineChart } from './DayLineChart';
import { RangeBar } from './RangeBar';
import { bookingMessage, changeSinceFirst, rangeMarkerFraction } from './sheetTexts';
import { useProductDay } from './useProductDay';

interface Props {
  store: BoardStore;
  /** The product shown, by its name as received; undefined while the sheet is closed. */
  name: string | undefined;
  /**
   * Must lead to the name becoming undefined, since visibility is worked out from the name alone.
   */
  onClose: () => void;
}

/**
 * Looked up by the trend that changeSinceFirst returns, so the keys must match its three values.
 * The steady look also serves when there is no change to tell yet.
 */
const CHANGE_COLOURS = {
  up: { backgroundColor: theme.rateUp, color: theme.white },
  down: { backgroundColor: theme.rateDown, color: theme.white },
  steady: { backgroundColor: theme.transparent, color: theme.brand },
} as const;

/** The sheet's contents for one product, following its ticks. */
function ProductDay({ store, name, onClose }: { store: BoardStore; name: string; onClose: () => void }) {
  const texts = useTexts();
  const day = useProductDay(store, name);
  const whatsAppNumber = useWhatsAppNumber();
  // Undefined while the day has no points; the change below is then undefined too and is drawn as
  // a dash.
  const first = day.points[0];
  // Takes sellValue and not price: price falls back to the buy price when the board shows no sell,
  // and the day's line is made of sell prices. From 77,000 to 77,616.50 this gives +₹ 616.50
  // (+0.80 %).
  const change = changeSinceFirst(first, day.sellValue);
  const notice = freshnessNotice(day.freshness);
  // Fades the price and the chart only; the range bar and the change keep their full strength.
  const dimmed = day.freshness.kind === 'saved' || day.freshness.kind === 'lost';
  // Low and high come as text, so they are read into numbers first. If one of the three has no
  // value the fraction is undefined and the bar draws no marker.
  const fraction = rangeMarkerFraction(readPrice(day.low), readPrice(day.high), day.price);

  // Closing is asked for before the next step is queued, so the step waits for the closed layers
  // and does not start over an open sheet. The call and the calculator go this way.
  const closeThen = (then: () => void) => {
    onClose();
    afterClosedLayers(then);
  };
  // Does not go through closeThen, so the sheet stays open behind the chat.
  const bookOnWhatsApp = () => {
    // Read at the moment of the press, not while drawing, so it gives the arrival time of the
    // latest line; the present time stands in when no line has a time.
    const rateAt = liveBoardNow().lineArrivedAt ?? Date.now();
    openWhatsAppChat(whatsAppNumber, bookingMessage(name, day.priceText, rateAt));
  };

  // A missing price is an empty string, so `||` turns it into a dash, while a missing change is
  // undefined and needs only `??`.
  return (
    <>
      <View style={styles.heading}>
        <Text style={styles.title} role="heading" testID="sheet-title">
          {name}
        </Text>
        <Pressable
          onPress={onClose}
          role="button"
          aria-label={texts.close}
          style={styles.close}
          testID="sheet-close"
        >
          <Text style={styles.closeMark}>✕</Text>
        </Pressable>
      </View>
      {notice ? (
        <Text style={styles.notice} testID="sheet-freshness">
          {notice}
        </Text>
      ) : null}
      <Text style={[styles.price, dimmed && styles.dimmed]} testID="sheet-price">
        {day.priceText || '-'}
      </Text>
      <Text style={styles.label}>{texts.sheetRangeToday}</Text>
      <RangeBar low={day.low} high={day.high} fraction={fraction} />
      <DayLineChart points={day.points} dimmed={dimmed} />
      <View style={styles.changeLine}>
        <Text style={styles.label}>{texts.sheetChangeSinceFirst}</Text>
        <Text style={[styles.change, CHANGE_COLOURS[change?.trend ?? 'steady']]} testID="sheet-change">
          {change?.text ?? '-'}
        </Text>
      </View>
      <View style={styles.actions}>
        <GoldButton
          label={texts.callToBook}
          onPress={() => closeThen(() => appEvents.emit('bookingAsked'))}
          testID="sheet-call"
        />
        <GoldButton label={texts.bookOnWhatsApp} onPress={bookOnWhatsApp} testID="sheet-whatsapp" />
        <GoldButton
          label={texts.estimatePrice}
          onPress={() => closeThen(() => openPriceCalculator({ row: name }))}
          testID="sheet-estimate"
        />
      </View>
    </>
  );
}

/**
 * A product's day at a glance, over the board: today's range, the line of the sell prices seen today, the
 * change since the first of them, and booking. Its close control, a tap outside, Escape and Back close it.
 */
export function ProductSheet({ store, name, onClose }: Props) {
  // Called on every drawing, open or closed, because a hook may not be skipped; the flag tells it
  // whether there is a sheet to close. An empty name would count as open.
  useBrowserBackCloses(name !== undefined, onClose);
  // Going straight from one name to another keeps the same ProductDay mounted, and its
  // subscriptions move to the new product.
  return (
    <ModalCard
      visible={name !== undefined}
      animationType="slide"
      onRequestClose={onClose}
      onBackdropPress={onClose}
      look="goldEdge"
      dim={0.5}
      backdropStyle={styles.backdrop}
      cardStyle={styles.card}
      backdropTestID="sheet-backdrop"
      testID="product-sheet"
      dialogLabel={name ?? ''}
    >
      {name !== undefined ? <ProductDay store={store} name={name} onClose={onClose} /> : null}
    </ModalCard>
  );
}

/**
 * The backdrop pushes the card to the bottom edge, which is why only its top corners are round. In
 * the change label, alignSelf keeps the coloured background as wide as its text.
 */
const styles = StyleSheet.create({
  backdrop: { justifyContent: 'flex-end' },
  card: {
    width: '100%',
    borderBottomLeftRadius: 0,
    borderBottomRightRadius: 0,
    borderTopLeftRadius: radius.xl,
    borderTopRightRadius: radius.xl,
    paddingBottom: space.xl,
  },
  heading: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: theme.brand },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  closeMark: { fontSize: 20, color: theme.brand },
  notice: {
    color: theme.white,
    backgroundColor: theme.brand,
    fontWeight: 'bold',
    fontSize: 13,
    textAlign: 'center',
    paddingVertical: space.xxs,
    borderRadius: radius.s,
    marginTop: space.xxs,
  },
  price: { fontSize: 26, fontWeight: 'bold', color: theme.brand, marginVertical: space.s },
  dimmed: { opacity: 0.45 },
  label: { fontSize: 13, fontWeight: 'bold', color: theme.accentText, marginTop: space.s },
  changeLine: { marginTop: space.xs },
  change: {
    alignSelf: 'flex-start',
    fontSize: 15,
    fontWeight: 'bold',
    paddingHorizontal: space.s,
    paddingVertical: space.hair,
    borderRadius: radius.s,
    marginTop: space.xxs,
  },
  actions: { marginTop: space.l, gap: space.s },
});
