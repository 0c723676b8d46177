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
  /**
   * Milliseconds a web-service call may wait for its whole answer. A call still unanswered then ends as a
   * failed call, so a service that takes a call and never answers cannot leave a screen waiting for ever.
   */
  serviceTimeoutMs: 20000,
} as const;
