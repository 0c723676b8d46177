import { debugLog } from '../platform/debugLog';
import { openPage } from '../platform/share';
import { dealerEdition } from '../edition';

// The dealer's privacy policy page, which the registration form and the side menu link to.

const address: string = dealerEdition.privacyPolicyUrl;

/** Whether the edition names a privacy policy page; without one no link to it is shown. */
export const hasPrivacyPolicy = address !== '';

/** Opens the dealer's privacy policy page (in the browser: a new tab); a page that will not open is logged. */
export function openPrivacyPolicy(): void {
  if (!hasPrivacyPolicy) return;
  void openPage(address).then((opened) => {
    if (!opened) debugLog('the privacy policy could not be opened:', address);
  });
}
