// The screens besides the live-rate board: the other four tabs, a sub-category's pictures (with the zoom
// viewer), the economic calendar and the calculator. On the phones they are in the app's one bundle; the
// browser loads them after the first price (laterScreens.web.tsx). Either way each is drawn inside a
// boundary of its own, so that a fault in one leaves the board, the menu and the tabs working.
import type { ComponentProps, ComponentType } from 'react';

import { ScreenBoundary } from '../../shared/ui';
import * as screens from './laterScreenSet';

function guarded<P extends object>(Screen: ComponentType<P>) {
  function GuardedScreen(props: P = {} as P) {
    return (
      <ScreenBoundary>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  return GuardedScreen;
}

export const JewelleryCategoriesScreen = guarded(screens.JewelleryCategoriesScreen);
export const JewelleryItemsScreen = guarded<ComponentProps<typeof screens.JewelleryItemsScreen>>(
  screens.JewelleryItemsScreen,
);
export const ContactUsScreen = guarded(screens.ContactUsScreen);
export const BankDetailScreen = guarded(screens.BankDetailScreen);
export const EconomicCalendarScreen = guarded(screens.EconomicCalendarScreen);
export const UpdatesScreen = guarded(screens.UpdatesScreen);
export const PriceCalculatorScreen = guarded<ComponentProps<typeof screens.PriceCalculatorScreen>>(
  screens.PriceCalculatorScreen,
);

/** Nothing to load later on the phones; gives the function that would stop the wait. */
export function loadLaterScreens(): () => void {
  return () => undefined;
}
