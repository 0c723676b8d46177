import { StyleSheet } from 'react-native';

import { theme } from '../edition';

/**
 * The most the board's texts grow with the phone's text size (Android's font scale, iOS's Dynamic Type).
 * The row's columns are fixed shares of the screen's width: above this a name would fall to its floor in
 * more lines than the row holds, and prices would only shrink back to fit. The rest of the app follows the
 * customer's text size all the way.
 */
export const BOARD_TEXT_SCALE_CAP = 1.3;

/** The board's columns, shared by the board header and every row. */
export const boardColumns = StyleSheet.create({
  title: { flex: 0.95, minWidth: 0, paddingLeft: 6, paddingRight: 2 },
  prices: { flex: 2.05, minWidth: 0 },
  diff: { flex: 1.1, alignItems: 'center' },
});

/** The look of one row, the same on phones and in the browser. */
export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 58,
    paddingVertical: 6,
    backgroundColor: theme.white,
    borderColor: theme.accent,
    borderLeftWidth: 1,
    borderRightWidth: 1,
    borderBottomWidth: 1,
    shadowColor: theme.black,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { ...boardColumns.title, fontWeight: 'bold', fontSize: 13, color: theme.black },
  prices: boardColumns.prices,
  priceLine: { flexDirection: 'row' },
  priceCell: {
    flex: 1,
    marginHorizontal: 1,
    paddingVertical: 5,
    borderRadius: 5,
    overflow: 'hidden',
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    fontVariant: ['tabular-nums'],
  },
  priceCellWide: { marginHorizontal: 60 },
  /** A price that is no longer live. */
  dimmed: { opacity: 0.45 },
  lowHigh: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 3 },
  lowHighText: {
    flex: 1,
    textAlign: 'center',
    fontSize: 11,
    // A hair tighter: the letter and colon before the price leave it less room than the price above.
    letterSpacing: -0.3,
    color: theme.black,
    fontVariant: ['tabular-nums'],
  },
  diff: {
    ...boardColumns.diff,
    textAlign: 'center',
    fontSize: 12,
    fontWeight: '600',
    color: theme.black,
  },
});
