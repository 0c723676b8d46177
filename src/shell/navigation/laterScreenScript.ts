// The browser's request for the script of the screens besides the board (laterScreenSet.ts, bundled on
// its own because it is imported only here, on demand). Apart, so that tests can stand in for the network.
export function loadLaterScreenScript(): Promise<typeof import('./laterScreenSet')> {
  return import('./laterScreenSet');
}
