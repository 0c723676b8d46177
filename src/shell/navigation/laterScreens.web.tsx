import { lazy, Suspense, type ComponentProps, type ComponentType } from 'react';

import type {
  JewelleryItemsScreen as ItemsScreen,
  PriceCalculatorScreen as CalculatorScreen,
} from './laterScreenSet';
import { LoadingOverlay } from '../../shared/LoadingOverlay';
import { ScreenBoundary } from '../../shared/ui';
import { whenBoardSeen } from './boardSeen.web';
import { loadLaterScreenScript } from './laterScreenScript';

/**
 * A screen whose code the browser loads later, once: when `start` is called, or when the
 * screen is first shown, whichever comes first. Until the script is in, the screen shows the overlay. The
 * screen is drawn inside a boundary of its own: when its script could not be had (the connection dropped,
 * the server answered badly), the customer sees the fault line, and "Try again" asks for the script anew.
 */
function laterScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  let loading: Promise<{ default: ComponentType<P> }> | undefined;
  // A load that failed is forgotten, so that the next start asks again rather than answering the failure.
  const start = () =>
    (loading ??= load().then(
      (component) => ({ default: component }),
      (error: unknown) => {
        loading = undefined;
        loadFailed = true;
        throw error;
      },
    ));
  // React keeps a lazy component's failure for good: a try after a failed load needs a new one.
  let Loaded = lazy(start);
  let loadFailed = false;
  const retry = () => {
    if (!loadFailed) return;
    loadFailed = false;
    Loaded = lazy(start);
  };
  function LoadedScreen(props: P) {
    return <Loaded {...props} />;
  }
  function Screen(props: P) {
    return (
      <ScreenBoundary onRetry={retry}>
        <Suspense fallback={<LoadingOverlay />}>
          <LoadedScreen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  return { Screen, start };
}

// One script for all of them: the screens share libraries (the pictures' library among them), which the
// browser would otherwise load at start in a common script. It brings the zoom viewer too, and with it
// gesture handler and Reanimated: none of them is needed to draw the first price.
let loadingSet: Promise<typeof import('./laterScreenSet')> | undefined;
const loadSet = () =>
  (loadingSet ??= loadLaterScreenScript().catch((error: unknown) => {
    loadingSet = undefined;
    throw error;
  }));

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
 * Loads the screens besides the board once the customer sees the first price (see `whenBoardSeen`), so
 * their scripts never hold up the first price or the customer's "SKIP". Gives the function that stops the
 * wait.
 */
export function loadLaterScreens(): () => void {
  return whenBoardSeen(() => {
    // A screen whose script fails here asks for it again when it is opened.
    for (const screen of Object.values(later)) screen.start().catch(() => undefined);
  });
}
