import type { EditionColours } from '../../scripts/edition';

/**
 * The app's colours, named by what they do on screen: the dealer's own (its edition's colours by role)
 * and the ones every dealer's app shares. Pure, so that the web page's early board takes its colours
 * from here too.
 */
export function themeFromColours(colours: EditionColours) {
  return Object.freeze({
    /** The dealer's main colour: header and status bar, tab bar, floating buttons, headings, steady prices. */
    brand: colours.brand,
    /** The dealer's second colour: borders and rules, the menu button, highlights on the brand colour. */
    accent: colours.accent,
    /** The accent darkened for text on white and on the canvas, where the accent itself is too faint. */
    accentText: colours.accentText,
    /** The accent lightened for small text on the brand colour: the active tab's label and icon. */
    accentOnBrand: colours.accentOnBrand,
    /** The light tone the accent's gradients start from, and the marquee bars. */
    accentLight: colours.accentLight,
    /** A price that rose since the last tick (behind white figures). */
    rateUp: colours.rateUp,
    /** A price that fell since the last tick (behind white figures). */
    rateDown: colours.rateDown,
    /** The bar that says the device is offline, behind white text. */
    offline: '#dc0000',
    /** A message that something the dealer offers is not there now ("Rates not available"). */
    warning: 'red',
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
    /** A notice's title on white. */
    headingText: '#1c2433',
    /** A notice's message on white. */
    noticeText: '#444c59',
    /** A quiet control on white: a notice's close mark. */
    quietControl: '#6b7280',
    /** The warm light ground the catalogue's cards lie on. */
    canvas: '#f3f1ec',
    /** The warm ground of a picture's place in a slider or on a card, while none is shown. */
    pictureGround: '#f1ede4',
    /** The thin border of a catalogue card. */
    cardBorder: '#d8d2c4',
    /** A plain button's ground under the mouse pointer, in a browser. */
    hover: '#f0ece2',
    /** A picture's place while it loads or when it cannot be shown. */
    picturePlaceholder: '#e5db8b',
    white: '#ffffff',
    black: '#000000',
    transparent: 'transparent',
  });
}

/** A theme colour (`#rrggbb`) made see-through: `opacity` 0 is clear, 1 the colour itself. */
export function translucent(colour: string, opacity: number): string {
  const channel = (at: number) => Number.parseInt(colour.slice(at, at + 2), 16);
  return `rgba(${channel(1)}, ${channel(3)}, ${channel(5)}, ${opacity})`;
}
