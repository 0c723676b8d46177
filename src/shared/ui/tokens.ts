import { depth, radius, space } from '../../platform/kit/tokens';
import { theme } from '../../edition';

export { translucent } from '../../edition';

export { radius, space };

/** The shadows raised pieces cast, in the theme's colours. */
export const shadow = Object.freeze({
  /** A card on a screen. */
  card: { ...depth.card, shadowColor: theme.black },
  /** A button standing off its form or card. */
  button: { ...depth.button, shadowColor: theme.black },
  /** The gold glow round a navy card on a dark ground. */
  glow: { ...depth.glow, shadowColor: theme.accent },
});
