/**
 * The dealer's own edition: the only file a dealer edits to build the app for its business.
 * Service addresses point at the bundled dealer simulator (`npm run simulator`) by default.
 */
export const dealerEdition = {
  /** Scheme and host (with port) of the dealer's web service. */
  webServiceRoot: 'http://localhost:8080',
  /** Scheme and host of the dealer's rate server; it listens on port 10001. */
  rateServerRoot: 'http://localhost',
  rateServerPort: 10001,
  appName: 'Korvessa Jewellers',
  clientName: 'korvessa',
  pushTopic: 'korvessaTest',
  /** Web edition only: the push channel, one event stream a topic at `<address>/<topic>` (the simulator's). */
  webPushChannel: 'http://localhost:8080/push',
  iOSAppURL: 'https://apps.apple.com/app/id0000000000',
  AndroidAppURL: 'https://play.google.com/store/apps/details?id=com.korvessa.velantor',
  // The live-rate board.
  /**
   * With the rate-server connection standing, the board's prices stop looking live once no rate line has
   * come for this many milliseconds (a closed market looks like this): "No new rates since" and the time.
   */
  staleRatesAfterMs: 15000,
} as const;
