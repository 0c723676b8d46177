/**
 * The dealer's own edition: the only file a dealer edits to build the app for its business.
 * Service addresses point at the bundled dealer simulator (`npm run simulator`) by default. It is the
 * app's one settings object, frozen: everything reads it here, and nothing keeps a copy.
 */
export const dealerEdition = Object.freeze({
  /** Scheme and host (with port) of the dealer's web service. */
  webServiceRoot: 'http://localhost:8080',
  /** Scheme and host of the dealer's rate server; it listens on port 10001. */
  rateServerRoot: 'http://localhost',
  rateServerPort: 10001,
  appName: 'Korvessa Jewellers',
  clientName: 'korvessa',
  pushTopic: 'korvessaTest',
  /**
   * Android: the name the phone's notification settings give the app's one notification channel, where the
   * dealer's messages arrive whether the app is open or closed.
   */
  notificationChannelName: 'Rate updates and news',
  /** Web edition only: the push channel, one event stream a topic at `<address>/<topic>` (the simulator's). */
  webPushChannel: 'http://localhost:8080/push',
  /**
   * Where the web service's pictures (slider, catalogue, bank logos) are served from. The web page's
   * security policy allows it; phones load plain-http pictures only from its host and the web service's.
   */
  pictureHost: 'http://localhost:8080',
  /** Web edition only: the page's title, and the colour and name of its installed app. */
  webPageTitle: 'Korvessa Jewellers — live rates',
  webThemeColor: '#23395d',
  iOSAppURL: 'https://apps.apple.com/app/id0000000000',
  AndroidAppURL: 'https://play.google.com/store/apps/details?id=com.korvessa.velantor',
  /**
   * The economic calendar widget's script, which defines `economicCalendar`; the phones' calendar page
   * loads it. By default the simulator's stand-in widget (an outside provider's address in a real edition).
   */
  economicCalendarWidget: 'http://localhost:8080/economic-calendar/widget.js',
  /** Web edition only: the address of the calendar page (the same page, served), shown in a frame. */
  economicCalendarPage: 'http://localhost:8080/economic-calendar/',
  /** The office on the map link of the contact screen: degrees north and east, and the pin's label. */
  mapLatitude: 23.0246,
  mapLongitude: 72.5872,
  mapLabel: 'Korvessa Jewellers, Manek Chowk, Ahmedabad',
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
  /**
   * The GST the price calculator adds on the metal, the making and other charges, in per cent (3 on
   * jewellery); 0 leaves GST out of the estimate.
   */
  gstPercent: 3,

  // ----- The release: launch screen, icons, privacy and the addresses the phone apps open -----
  /** The launch screen's picture (square, drawn within its middle two thirds) and background colours. */
  splashPicture: './assets/splash.png',
  splashBackgroundColor: '#23395d',
  /** Behind the same picture while the phone is in dark mode. */
  splashDarkBackgroundColor: '#16253f',
  /** Android's themed icon: the emblem's shape alone, which the system tints to the wallpaper. */
  monochromeIcon: './assets/android-monochrome.png',
  /** The name under the installed web app's icon: at most 12 characters. */
  webShortName: 'Korvessa',
  /**
   * The dealer's privacy policy page: "Privacy Policy" under the registration form and last in the side
   * menu open it. Empty: the app shows no such link. By default the simulator's sample page.
   */
  privacyPolicyUrl: 'http://localhost:8080/privacy-policy',
  /** The phone apps' own URL scheme: `velantor://calendar` opens the calendar, as the web's `/calendar` does. */
  appScheme: 'velantor',
  /**
   * Scheme and host the web edition is served from. When it is https, its addresses open in the phone apps
   * (Android App Links, iOS associated domains), once the host serves the two files of `/.well-known/`.
   */
  webEditionRoot: 'http://localhost:8080',
  /** For `/.well-known/apple-app-site-association`: the Apple developer team that signs the iOS app. */
  appleTeamId: '',
  /** For `/.well-known/assetlinks.json`: the SHA-256 fingerprints of the keys the Android app is signed with. */
  androidCertificateFingerprints: [] as readonly string[],
} as const);
