// The language the app writes in now and its catalogue, for screens (which draw again when it changes)
// and for the plain functions that make texts. Choosing and loading a language is `./language`'s work.
import { createExternalStore, useStoreValue } from '../../platform/kit/externalStore';
import { english, type Catalogue } from './english';

export type Language = 'en' | 'hi' | 'gu';

/** The keys of the catalogue's plain texts (not those made from values). */
export type TextKey = {
  [Key in keyof Catalogue]: Catalogue[Key] extends string ? Key : never;
}[keyof Catalogue];

export interface LanguageState {
  language: Language;
  texts: Catalogue;
  /** False until the kept choice (or the phone's language) has been read and its catalogue is in. */
  settled: boolean;
}

export const languageStore = createExternalStore<LanguageState>({
  language: 'en',
  texts: english,
  settled: false,
});

/** The catalogue of the language shown now, for texts made outside a component. */
export function currentTexts(): Catalogue {
  return languageStore.get().texts;
}

/** The catalogue of the language shown; the component draws again when the language changes. */
export function useTexts(): Catalogue {
  return useStoreValue(languageStore, (state) => state.texts);
}

export function useLanguage(): Language {
  return useStoreValue(languageStore, (state) => state.language);
}

/** Whether the first language has been settled, so the first screen is drawn in it and not in English. */
export function useLanguageSettled(): boolean {
  return useStoreValue(languageStore, (state) => state.settled);
}
