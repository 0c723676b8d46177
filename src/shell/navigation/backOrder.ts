// Where Android's Back goes on the phones: from any tab but LIVE RATE, to LIVE RATE; from the calendar or
// the price calculator, back to the screen it was opened from (the browser's order is in backOrder.web.ts).

export const TABS_BACK_BEHAVIOR = 'initialRoute' as const;

export const DRAWER_BACK_BEHAVIOR = 'history' as const;
