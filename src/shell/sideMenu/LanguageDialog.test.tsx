/*
 * Checks which language the app speaks and how the customer changes it. At a start a valid stored
 * choice wins, then the phone's first language if the app has it, then English. The tests set the
 * phone's list and the store, run startLanguage and compare the current catalogue, or press a
 * language in the dialog and watch another form change with it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getLocales, type Locale } from 'expo-localization';
import { Platform } from 'react-native';

import { FeedbackForm } from '../../contact/feedback/FeedbackForm';
import { currentTexts } from '../../shared/texts/currentTexts';
import { english, type Catalogue } from '../../shared/texts/english';
import { gujarati } from '../../shared/texts/gujarati';
import { hindi } from '../../shared/texts/hindi';
import { resetLanguageForTests, startLanguage } from '../../shared/texts/language';
import { LanguageDialog } from './LanguageDialog';

// The phone's language list is the phone's own facility: here it is what each case says.
jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

function phoneLanguages(...tags: string[]) {
  // The code is the part before the hyphen, so 'hi-IN' gives 'hi'. The cast covers the locale
  // fields left out here.
  const locales = tags.map((tag) => ({ languageTag: tag, languageCode: tag.split('-')[0] }) as Locale);
  jest.mocked(getLocales).mockReturnValue(locales as ReturnType<typeof getLocales>);
}

beforeEach(() => {
  resetLanguageForTests();
  phoneLanguages('en-IN');
});

describe(`the app's language (${Platform.OS})`, () => {
  // Only the first language counts: with 'mr-IN' before 'hi-IN' the app falls back to English and
  // does not go on to Hindi.
  it.each<[string, string[], Catalogue]>([
    ['Hindi first', ['hi-IN', 'en-IN'], hindi],
    ['Gujarati first', ['gu-IN'], gujarati],
    ['English first, Hindi after', ['en-GB', 'hi-IN'], english],
    ['a language the app does not speak first', ['mr-IN', 'hi-IN'], english],
    ['no language at all', [], english],
  ])('with no choice kept, follows the phone: %s', async (_, tags, catalogue) => {
    phoneLanguages(...tags);
    await startLanguage();
    expect(currentTexts()).toBe(catalogue);
  });

  it('a kept choice wins over the phone; a kept value that is no language counts as no choice', async () => {
    phoneLanguages('hi-IN');
    await AsyncStorage.setItem('appLanguage', 'gu');
    await startLanguage();
    expect(currentTexts()).toBe(gujarati);

    // Forgets the language in memory, as a new start would, while the store keeps its content.
    resetLanguageForTests();
    // The store holds codes such as 'gu', so this full name is ignored and the phone's Hindi is
    // used.
    await AsyncStorage.setItem('appLanguage', 'Gujarati');
    await startLanguage();
    expect(currentTexts()).toBe(hindi);
  });

  it('names each language in its own script, the one shown checked', async () => {
    await startLanguage();
    await render(<LanguageDialog visible close={() => undefined} />);
    expect(screen.getByText(english.languageDialogTitle)).toBeTruthy();
    const checked = (code: string) =>
      screen.getByTestId(`language-${code}`).props.accessibilityState?.checked;
    expect(['English', 'हिन्दी', 'ગુજરાતી'].map((name) => screen.getByText(name))).toHaveLength(3);
    expect(['en', 'hi', 'gu'].map(checked)).toEqual([true, false, false]);
  });

  it('a choice shows at once over the screen, keeps what was typed, and is the language of the next start', async () => {
    await startLanguage();
    const close = jest.fn();
    // The form stands beside the dialog to show that text already on screen changes language too.
    await render(
      <>
        <FeedbackForm />
        <LanguageDialog visible close={close} />
      </>,
    );
    await fireEvent.changeText(screen.getByPlaceholderText(english.feedbackNameHint), 'Asha Mehta');

    await fireEvent.press(screen.getByTestId('language-gu'));
    expect(await screen.findByText(gujarati.feedbackForm)).toBeTruthy();
    // The typed name survives only if the form is updated in place; building it anew would empty
    // the field.
    expect(screen.getByPlaceholderText(gujarati.feedbackNameHint).props.value).toBe('Asha Mehta');
    expect(screen.queryByText(english.feedbackForm)).toBeNull();
    expect(close).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('appLanguage')).toBe('gu');

    // The dialog can be pressed again because `close` is a mock and `visible` stays true.
    await fireEvent.press(screen.getByTestId('language-hi'));
    expect(await screen.findByText(hindi.feedbackForm)).toBeTruthy();

    // The next start, on a phone set to English, comes back in the language chosen.
    resetLanguageForTests();
    // The phone says English, so Hindi can come only from the stored choice.
    phoneLanguages('en-IN');
    await startLanguage();
    expect(currentTexts()).toBe(hindi);
  });
});
