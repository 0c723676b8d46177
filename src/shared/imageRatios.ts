/** The width over the height of the app's logos (their files under Images/), drawn in boxes of that shape. */
export const ImageRatios = {
  headerlogo: 900 / 165,
  VadLogo: 600 / 240,
} as const;
