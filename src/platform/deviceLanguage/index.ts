import { getLocales } from 'expo-localization';

// The phone's languages in the customer's order of preference, as language codes ("hi", "en", "gu").

export function preferredLanguageCodes(): string[] {
  try {
    return getLocales().map((locale) => (locale.languageCode ?? locale.languageTag).toLowerCase());
  } catch {
    return [];
  }
}

/** The phones have no page to mark: each text view is read in the phone's own voice for its script. */
export function markPageLanguage(_code: string): void {}
