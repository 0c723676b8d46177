import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import type {
  JewelleryItemsScreen as ItemsScreen,
  PriceCalculatorScreen as CalculatorScreen,
} from './laterScreenSet';
import { liveRateConnection } from '../../live/feedConnections';
import { LoadingOverlay } from '../../shared/LoadingOverlay';

/** With no rate line by then (a rate server out of reach), the screens load all the same. */
const LOAD_BY_MS = 5000;

/**
 * A screen whose code the browser loads later, once: when `start` is called, or when the
 * screen is first shown, whichever comes first. Until the script is in, the screen shows the overlay.
 */
function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  const start = () => (loading ??= load().then((component) => ({ default: component })));
  const Loaded = lazy(start);
  function Screen(props: P) {
    return (
      <Suspense fallback={<LoadingOverlay />}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  return { Screen, start };
}

// One script for all of them: the screens share libraries (the pictures' library among them), which the
// browser would otherwise load at start in a common script. It brings the zoom viewer too, and with it
// gesture handler and Reanimated: none of them is needed to draw the first price.
let loadingSet: Promise<typeof import('./laterScreenSet')> | undefined;
const loadSet = () => (loadingSet ??= import('./laterScreenSet'));

const later = {
  categories: laterScreen<object>(() => loadSet().then((set) => set.JewelleryCategoriesScreen)),
  items: laterScreen<ComponentProps<typeof ItemsScreen>>(() =>
    loadSet().then((set) => set.JewelleryItemsScreen),
  ),
  contact: laterScreen<object>(() => loadSet().then((set) => set.ContactUsScreen)),
  bank: laterScreen<object>(() => loadSet().then((set) => set.BankDetailScreen)),
  calendar: laterScreen<object>(() => loadSet().then((set) => set.EconomicCalendarScreen)),
  updates: laterScreen<object>(() => loadSet().then((set) => set.UpdatesScreen)),
  calculator: laterScreen<ComponentProps<typeof CalculatorScreen>>(() =>
    loadSet().then((set) => set.PriceCalculatorScreen),
  ),
};

export const JewelleryCategoriesScreen = later.categories.Screen;
export const JewelleryItemsScreen = later.items.Screen;
export const ContactUsScreen = later.contact.Screen;
export const BankDetailScreen = later.bank.Screen;
export const EconomicCalendarScreen = later.calendar.Screen;
export const UpdatesScreen = later.updates.Screen;
export const PriceCalculatorScreen = later.calculator.Screen;

/**
 * Loads the screens besides the board once the first rate line has come: after the frame that draws it, so
 * their scripts never hold up the first price. Gives the function that stops the wait.
 */
export function loadLaterScreens(): () => void {
  let waiting = true;
  const stop = () => {
    waiting = false;
    endWatch();
    clearTimeout(deadline);
  };
  const load = () => {
    if (!waiting) return;
    stop();
    requestAnimationFrame(() =>
      setTimeout(() => Object.values(later).forEach((screen) => void screen.start()), 0),
    );
  };
  const endWatch = liveRateConnection.on('message', load);
  const deadline = setTimeout(load, LOAD_BY_MS);
  return stop;
}
