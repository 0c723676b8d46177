// The page the phones' web view is given for the economic calendar, and the script run once it has loaded.

/** Text for a double-quoted HTML attribute. */
function attributeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * The calendar page as the app holds it: the widget's script from its provider, the empty block
 * "economicCalendarWidget", and the call that draws the widget into it. It has no address of its own.
 */
export function economicCalendarPage(widgetAddress: string): string {
  return (
    // The page fills the view and never scrolls itself; the widget scrolls its week inside its block.
    '<style>html, body { height: 100%; margin: 0; background: transparent; }</style>' +
    `<script type="text/javascript" src="${attributeText(widgetAddress)}"></script>` +
    '<div id="economicCalendarWidget"></div>' +
    '<script type="text/javascript">' +
    'new economicCalendar({ width: "100%", height: "100%", mode: 1, lang: "en" });' +
    '</script>'
  );
}

/**
 * The sites whose pages the phones' web view loads in place: the widget's own (its script's scheme and
 * host). Every other link of the calendar opens in the system browser.
 */
export function calendarSites(widgetAddress: string): string[] {
  try {
    const { protocol, hostname } = new URL(widgetAddress);
    return hostname === '' ? [] : [`${protocol}//${hostname}`];
  } catch {
    return [];
  }
}

/** Run once the page has loaded: the device's width at a fixed scale of 0.9, and no zoom. */
export const VIEWPORT_SCRIPT =
  "var meta = document.createElement('meta');" +
  "meta.setAttribute('name', 'viewport');" +
  "meta.setAttribute('content', 'width=device-width,width=device-width initial-scale=0.9, maximum-scale=0.9, user-scalable=0');" +
  "document.getElementsByTagName('head')[0].appendChild(meta);" +
  'true;';
