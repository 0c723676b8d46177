import { AlertHost as PageAlertHost, type AlertPalette } from '../../platform/alert';
import { theme } from '../../edition';
import { translucent } from './tokens';

const PALETTE: AlertPalette = Object.freeze({
  backdrop: translucent(theme.black, 0.45),
  card: theme.white,
  shadow: theme.black,
  title: theme.black,
  message: theme.bodyText,
  button: theme.brand,
  buttonHover: theme.hover,
});

/** Where the browser draws the app's alerts, in the theme's colours; phones draw their own. */
export function AlertHost() {
  return <PageAlertHost palette={PALETTE} />;
}
