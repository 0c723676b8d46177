import { Linking, Share } from 'react-native';

import type { ShareContent, TextShareContent } from './types';

export type { ShareContent } from './types';

/** The system share sheet. A sheet the user dismisses, or one that cannot open, changes nothing. */
export function shareLink({ message, url, title }: ShareContent): Promise<void> {
  // Android takes the message alone (the link is in it); iOS offers the link as a link of its own.
  return Share.share({ message, url, title }, { dialogTitle: title, subject: title }).then(
    () => undefined,
    () => undefined,
  );
}

/** A text with no link (an estimate) through the system share sheet. */
export function shareText({ message, title }: TextShareContent): Promise<void> {
  return Share.share({ message, title }, { dialogTitle: title, subject: title }).then(
    () => undefined,
    () => undefined,
  );
}

/** Opens a web page (a store listing) in the phone's browser or store app; false when it cannot open. */
export function openPage(url: string): Promise<boolean> {
  return Linking.openURL(url).then(
    () => true,
    () => false,
  );
}

/** The web edition's notice for a copied link; a phone has its share sheet instead. */
export function ShareNoticeHost(): null {
  return null;
}
