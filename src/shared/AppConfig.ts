import { dealerEdition } from './dealerEdition';
import type { ClientHeaderDetails } from './ClientHeaderDetails';

/** Colour theme by role. Several names do not describe their value: YELLOW and BLUE are the dealer's gold. */
export const COLOR = {
  THEAMCOLOR: '#23395d',
  STATUSBAR_COLOR: '#23395d',
  HEADER_COLOR: '#23395d',
  DRAGGABLE_COLOR: '#23395d',
  MARQUE_COLOR: '#ffd65e',
  GLD_GRADIENT_START_COLOR: '#ffd65e',
  GLD_GRADIENT_CENTER_COLOR: '#c5953a',
  GLD_GRADIENT_END_COLOR: '#c5953a',
  YELLOW: '#c5953a',
  BLUE: '#c5953a',
  BORDER_COLOR: '#c5953a',
  MENU_COLOR: '#c5953a',
  TAB_ACTIVECOLOR: '#c5953a',
  TAB_DEACTIVECOLOR: '#ffffff',
  RATE_UP: '#008000',
  RATE_DOWN: '#dc0000',
  WHITE: '#ffffff',
  BLACK: '#000000',
  DARKGRAY: '#999999',
  TRANSPARENT_COLOR: 'transparent',
  ProgressFillColor: '#e5db8b',
  ProgressUnfilledColor: '#e5db8b',
} as const;

export type ColorRole = keyof typeof COLOR;

/** The client id as the feed delivered it: text until a header record brings a number. */
export type ClientIdValue = string | number;

export interface AppConfigRecord {
  // Settings of this dealer's edition, fixed at build time.
  BASE_URL: string;
  WEB_Socket_URL: string;
  TopicFCM_Name: string;
  App_Name: string;
  iOSAppURL: string;
  AndroidAppURL: string;
  COLOR: typeof COLOR;
  ClientName: string;
  // Shared state, filled in while the app runs; never saved.
  ProductHeader: { MARQUE: string; MARQUE_BOTTOM: string };
  DataPass: { SC_ID: unknown };
  ClientID: ClientIdValue;
  SelectedItem: number;
  ContactDetail: ClientHeaderDetails | '';
  THIs_CLass_Side_Menu: unknown;
}

export function createAppConfig(): AppConfigRecord {
  return {
    BASE_URL: `${dealerEdition.webServiceRoot}/WebService/WebService.asmx/`,
    WEB_Socket_URL: `${dealerEdition.rateServerRoot}:${dealerEdition.rateServerPort}`,
    TopicFCM_Name: dealerEdition.pushTopic,
    App_Name: dealerEdition.appName,
    iOSAppURL: dealerEdition.iOSAppURL,
    AndroidAppURL: dealerEdition.AndroidAppURL,
    COLOR,
    ClientName: dealerEdition.clientName,
    ProductHeader: { MARQUE: '', MARQUE_BOTTOM: '' },
    DataPass: { SC_ID: '' },
    ClientID: '33',
    SelectedItem: 0,
    ContactDetail: '',
    THIs_CLass_Side_Menu: '',
  };
}

/** The one app-wide settings-and-state record, read and written directly by every part of the app. */
export const AppConfig: AppConfigRecord = createAppConfig();

/** Puts every member back to its start-up value; tests use it to begin each case from a fresh start. */
export function resetAppConfigForTests(): void {
  Object.assign(AppConfig, createAppConfig());
}
