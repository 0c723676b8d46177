import { dealerEdition } from './dealerEdition';
import type { ClientHeaderDetails } from './ClientHeaderDetails';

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
