// The browser's request for the full navigation's script (NavigationFrame.tsx with the navigators, bundled
// on its own because it is imported only here, on demand). Apart, so that tests can stand in for the network.
export function loadNavigationFrameScript(): Promise<typeof import('./NavigationFrame')> {
  return import('./NavigationFrame');
}
