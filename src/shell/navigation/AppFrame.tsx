import { NavigationFrame } from './NavigationFrame';

/** The app's frame: on the phones the full navigation from the start. */
export function AppFrame({ onMenuShown }: { onMenuShown?: (shown: boolean) => void }) {
  return <NavigationFrame onMenuShown={onMenuShown} />;
}
