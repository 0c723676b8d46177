/*
 * Draws the kit's current notices as cards in a portal outside the app's own tree, and turns
 * clicks on them into `settle` calls. It keeps no list of its own: `settle` or the kit's timer
 * changes the `noticesOnPage` store, and that change redraws the host without the card.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../edition';
import { useStoreValue } from '../kit/externalStore';
import { noticesOnPage, settle } from './browserKit.web';

// react-dom (present with react-native-web) has no type declarations in this project; only its portal is used.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createPortal } = require('react-dom') as {
  createPortal: (children: ReactNode, container: Element) => ReactNode;
};

/**
 * Null until the first notice is drawn, then kept for the life of the page and reused, even while
 * no card is showing.
 */
let pageLayer: HTMLElement | null = null;

/** A layer of its own at the end of the page, above the app's dialogs. */
function noticeLayer(): HTMLElement {
  if (!pageLayer) {
    pageLayer = document.createElement('div');
    pageLayer.setAttribute('data-layer', 'push-notices');
    document.body.appendChild(pageLayer);
  }
  return pageLayer;
}

/** Draws the notice cards at the top of the page, newest first. */
export function PushNoticeHost() {
  // The whole list is selected and compared by identity, so a change shows only because the kit
  // sets a new array each time; altering the list in place would not redraw the cards.
  const notices = useStoreValue(noticesOnPage, (notices) => notices);
  if (notices.length === 0) return null;
  // With `box-none` the layer itself takes no touches, so the page beside the cards stays usable.
  return createPortal(
    <View style={styles.layer} pointerEvents="box-none">
      {notices.map((notice) => {
        // Serves as the React key and as the handle `settle` looks up. The kit's counter only
        // grows, so when "notice-2" goes, "notice-1" keeps its own view.
        const id = notice.id ?? '';
        return (
          <View key={id} style={styles.card} role="alert">
            <Pressable
              testID="push-notice"
              role="button"
              aria-label={notice.title}
              style={styles.content}
              onPress={() => settle(id, 'pressed')}
            >
              <Text style={styles.title} numberOfLines={1}>
                {notice.title}
              </Text>
              {notice.body ? (
                <Text style={styles.body} numberOfLines={3}>
                  {notice.body}
                </Text>
              ) : null}
            </Pressable>
            <Pressable
              testID="push-notice-close"
              role="button"
              aria-label="Close notification"
              style={styles.close}
              onPress={() => settle(id, 'dismissed')}
            >
              <Text style={styles.closeText}>{'\u00d7'}</Text>
            </Pressable>
          </View>
        );
      })}
    </View>,
    noticeLayer(),
  );
}

/**
 * The layer is fixed to the window, so scrolling leaves the cards in place; the cast is there
 * because React Native's types lack `fixed`. In a window 360 wide a card gets 360 - 8 - 8 = 344;
 * in one 1000 wide it stops at 420 and is centred.
 */
const styles = StyleSheet.create({
  layer: {
    position: 'fixed' as 'absolute',
    top: 8,
    left: 8,
    right: 8,
    zIndex: 2147483000,
    alignItems: 'center',
  },
  card: {
    width: '100%',
    maxWidth: 420,
    flexDirection: 'row',
    alignItems: 'flex-start',
    backgroundColor: theme.white,
    borderRadius: 10,
    borderLeftWidth: 5,
    borderLeftColor: theme.accent,
    marginBottom: 6,
    shadowColor: theme.black,
    shadowOpacity: 0.28,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 3 },
  },
  content: { flex: 1, paddingVertical: 10, paddingLeft: 12, paddingRight: 4 },
  title: { fontSize: 15, fontWeight: '700', color: theme.headingText },
  body: { fontSize: 14, color: theme.noticeText, marginTop: 2, lineHeight: 19 },
  close: { paddingHorizontal: 12, paddingVertical: 8 },
  closeText: { fontSize: 20, lineHeight: 22, color: theme.quietControl },
});
