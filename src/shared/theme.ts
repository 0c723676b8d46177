/**
 * The dealer's colours, named by what they do on screen. A dealer's edition changes the values here; the
 * web page's theme colour is `webThemeColor` in the dealer edition.
 */
export const theme = Object.freeze({
  /** The dealer's navy: header and status bar, tab bar, floating buttons, headings, steady prices. */
  brand: '#23395d',
  /** The dealer's gold: borders and rules, the menu button, the active tab, highlights on the navy. */
  accent: '#c5953a',
  /** The gold darkened for text on white and on the canvas, where the dealer's gold is too faint to read. */
  accentText: '#86611f',
  /** The gold lightened for small text on the navy: the active tab's label and icon. */
  accentOnBrand: '#d9ab52',
  /** The light gold the gold gradients start from, and the marquee bars. */
  accentLight: '#ffd65e',
  /** A price that rose since the last tick (behind white figures). */
  rateUp: '#008000',
  /** A price that fell since the last tick (behind white figures). */
  rateDown: '#dc0000',
  /** The labels and icons of the tabs not shown. */
  tabInactive: '#ffffff',
  /** Placeholders and secondary text. */
  muted: '#999999',
  /** Secondary text on white that must still be read: a news item's time. */
  mutedText: '#707070',
  /** The WhatsApp enquiry button behind white text. */
  whatsAppButton: '#1b7a33',
  /** Running text on white: an alert's message. */
  bodyText: '#333333',
  /** The warm light ground the catalogue's cards lie on. */
  canvas: '#f3f1ec',
  /** A plain button's ground under the mouse pointer, in a browser. */
  hover: '#f0ece2',
  /** A picture's place while it loads or when it cannot be shown. */
  picturePlaceholder: '#e5db8b',
  white: '#ffffff',
  black: '#000000',
  transparent: 'transparent',
});
