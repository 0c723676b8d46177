/**
 * The app's one spacing scale, its corner radii and the depths raised pieces stand at: plain numbers that
 * every layer draws with. src/shared/ui hands them on to the screens, with the shadows in the theme's colours.
 */
export const space = Object.freeze({
  /** The step between two sizes of the scale, for the few measures that sit between them. */
  hair: 2,
  xxs: 4,
  xs: 6,
  s: 8,
  sm: 10,
  m: 12,
  ml: 14,
  l: 16,
  xl: 20,
  xxl: 24,
  xxxl: 28,
});

/** Corner radii, smallest first; a pill's corners are half its height, a round picture's half its width. */
export const radius = Object.freeze({
  xs: 4,
  s: 6,
  m: 8,
  l: 10,
  xl: 14,
});

/** How far a raised piece stands off what is under it; whoever draws it adds the shadow's colour. */
export const depth = Object.freeze({
  /** A card on a screen. */
  card: { shadowOpacity: 0.12, shadowRadius: 4, shadowOffset: { width: 0, height: 1 }, elevation: 2 },
  /** A button standing off its form or card. */
  button: { shadowOpacity: 0.3, shadowRadius: 5, shadowOffset: { width: 0, height: 2 }, elevation: 3 },
  /** A dialog over the app in a browser, where Android's elevation has no meaning. */
  dialog: { shadowOpacity: 0.3, shadowRadius: 12, shadowOffset: { width: 0, height: 4 } },
  /** A soft glow all round a card on a dark ground. */
  glow: { shadowOpacity: 0.35, shadowRadius: 18, shadowOffset: { width: 0, height: 0 }, elevation: 10 },
});
