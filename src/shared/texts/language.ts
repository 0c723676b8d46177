// Which language the app writes in, and its catalogue. English is built in; Hindi and Gujarati are loaded
// when they are first needed, so the browser's start script carries one catalogue only. The customer's
// choice is kept on the phone; with none, the phone's (or browser's) first language is taken when the app
// speaks it, else English.
import { markPageLanguage, preferredLanguageCodes } from '../../platform/deviceLanguage';
import { readStoredText, writeStoredText } from '../../platform/store';
import { loadGujarati, loadHindi } from './catalogueLoaders';
import { english, type Catalogue } from './english';
import { languageStore, type Language } from './currentTexts';

/** The languages offered, each named in its own script so a reader finds theirs. */
export const LANGUAGES: readonly { code: Language; name: string }[] = [
  { code: 'en', name: 'English' },
  { code: 'hi', name: 'हिन्दी' },
  { code: 'gu', name: 'ગુજરાતી' },
];

const LANGUAGE_KEY = 'appLanguage';

const loadCatalogue: Record<Language, () => Promise<Catalogue>> = {
  en: () => Promise.resolve(english),
  hi: loadHindi,
  gu: loadGujarati,
};

function isLanguage(code: unknown): code is Language {
  return code === 'en' || code === 'hi' || code === 'gu';
}

/** The phone's first language when the app speaks it, else English. */
function deviceLanguage(codes: readonly string[] = preferredLanguageCodes()): Language {
  const first = codes[0];
  return isLanguage(first) ? first : 'en';
}

let latestRequest = 0;

async function show(language: Language): Promise<void> {
  const request = ++latestRequest;
  const texts = await loadCatalogue[language]().catch(() => undefined);
  // A later choice made while this catalogue was loading wins.
  if (request !== latestRequest) return;
  const shown = texts ? language : 'en';
  markPageLanguage(shown);
  languageStore.set({ language: shown, texts: texts ?? english, settled: true });
}

let starting: Promise<void> | undefined;
let chosenThisRun = false;

/** Reads the kept choice once and shows its language; a failed read is no choice. */
export function startLanguage(): Promise<void> {
  starting ??= readStoredText(LANGUAGE_KEY)
    .catch(() => null)
    .then((stored) => {
      // A choice made while the kept one was being read is the newer.
      if (!chosenThisRun) return show(isLanguage(stored) ? stored : deviceLanguage());
    });
  return starting;
}

/** The customer's choice: shown at once, on the screen they are on, and kept for the next start. */
export function chooseLanguage(language: Language): Promise<void> {
  chosenThisRun = true;
  void writeStoredText(LANGUAGE_KEY, language);
  return show(language);
}

/** Back to a fresh start in English, as before the first read; tests begin each case from there. */
export function resetLanguageForTests(): void {
  starting = undefined;
  chosenThisRun = false;
  latestRequest += 1;
  languageStore.set({ language: 'en', texts: english, settled: false });
}
