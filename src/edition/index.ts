/**
 * The dealer's edition as the app reads it: the one place every screen takes the dealer's settings and
 * colours from. The settings are the checked edition file, editions/<id>/edition.json: this import names
 * the default edition's file, and the bundlers put the chosen edition's in its place (DEALER=<id>; see
 * metro.config.js and jest.config.js). Both objects are frozen: everything reads them here, and nothing
 * keeps a copy.
 */
import type { Edition } from '../../scripts/edition';
import chosenEdition from '../../editions/korvessa/edition.json';
import { themeFromColours } from './theme';

export { translucent } from './theme';

const { colours, ...settings }: Edition = chosenEdition;

export const dealerEdition = Object.freeze({
  ...settings,
  /**
   * Milliseconds a web-service call may wait for its whole answer. A call still unanswered then ends as a
   * failed call, so a service that takes a call and never answers cannot leave a screen waiting for ever.
   */
  serviceTimeoutMs: 20000,
  /**
   * With the rate-server connection standing, the board's prices stop looking live once no rate line has
   * come for this many milliseconds (a closed market looks like this): "No new rates since" and the time.
   */
  staleRatesAfterMs: 15000,
});

/** The app's colours by role: the edition's own and the ones every dealer's app shares. */
export const theme = themeFromColours(colours);
