import { StyleSheet } from 'react-native';

import { theme } from '../shared/theme';

/** A slide's height to its width: the dealer's pictures are 1200 × 500. */
export const SLIDE_ASPECT = 500 / 1200;

/** The picture slider's frame, on the phones and in the browser alike. */
export const sliderStyles = StyleSheet.create({
  frame: {
    marginHorizontal: 8,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
  },
  // The pictures' room, kept from the first drawing on.
  room: { width: '100%', aspectRatio: 1 / SLIDE_ASPECT },
});
