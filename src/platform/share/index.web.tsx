import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { theme, translucent } from '../../edition';
import { createExternalStore, useStoreValue } from '../kit/externalStore';
import type { ShareContent, TextShareContent } from './types';

export type { ShareContent } from './types';

/** How long the notice of a copied link stays, in milliseconds. */
const NOTICE_MS = 2500;

const notice = createExternalStore<string>('');

type ShareData = { title?: string; text?: string; url?: string };
type SharingNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

async function copyText(text: string, copied: string): Promise<void> {
  try {
    await navigator.clipboard.writeText(text);
    notice.set(copied);
  } catch {
    // Without clipboard access the text is shown, to be copied by hand.
    notice.set(text);
  }
}

/** The browser's share sheet with the data; false when there is none, or it refused (not dismissed). */
async function browserShare(data: ShareData): Promise<boolean> {
  const browser = navigator as SharingNavigator;
  if (typeof browser.share !== 'function' || !(browser.canShare?.(data) ?? true)) return false;
  try {
    await browser.share(data);
    return true;
  } catch (error) {
    // A sheet the user dismissed is done with; one the browser refuses (no user gesture left, a blocked
    // frame) falls back to a copy.
    return error instanceof Error && error.name === 'AbortError';
  }
}

/**
 * The browser's share sheet (the Web Share API) where the browser has one; otherwise the link is copied
 * and a short notice says so. A sheet the user dismisses changes nothing.
 */
export async function shareLink({ message, url, title }: ShareContent): Promise<void> {
  // The message is the link itself; it is sent as text only when it says something more.
  const data: ShareData = message === url ? { title, url } : { title, text: message, url };
  if (await browserShare(data)) return;
  await copyText(url, 'Link copied');
}

/** A text with no link (an estimate): the browser's share sheet, or else a copy and a notice. */
export async function shareText({ message, title }: TextShareContent): Promise<void> {
  if (await browserShare({ title, text: message })) return;
  await copyText(message, 'Text copied');
}

/** Opens a web page (a store listing) in a new window; false when the browser refuses the address. */
export function openPage(url: string): Promise<boolean> {
  try {
    window.open(url, '_blank', 'noopener');
    return Promise.resolve(true);
  } catch {
    return Promise.resolve(false);
  }
}

/** The short notice that a text was copied (or the text itself, when it could not be). */
export function ShareNoticeHost() {
  const text = useStoreValue(notice, (value) => value);
  useEffect(() => {
    if (text === '') return undefined;
    const timer = setTimeout(() => notice.set(''), NOTICE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  if (text === '') return null;
  return (
    <View style={styles.notice} role="status" testID="share-notice" pointerEvents="none">
      <Text style={styles.text} selectable>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  notice: {
    position: 'absolute',
    left: 16,
    right: 16,
    bottom: 24,
    paddingVertical: 10,
    paddingHorizontal: 14,
    borderRadius: 8,
    backgroundColor: translucent(theme.black, 0.8),
  },
  text: { color: theme.white, fontSize: 14, textAlign: 'center' },
});
