// The browser's languages in the customer's order of preference, as language codes ("hi", "en", "gu").

export function preferredLanguageCodes(): string[] {
  const tags = navigator.languages?.length ? navigator.languages : [navigator.language];
  return tags.filter(Boolean).map((tag) => tag.split('-')[0].toLowerCase());
}

/** The page's `lang`, so that a screen reader speaks the app's texts in their language. */
export function markPageLanguage(code: string): void {
  document.documentElement.lang = code;
}
