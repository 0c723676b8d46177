/*
 * Renders three forms one at a time and checks the props that reach the scroll view around each
 * one's last field; no real layout or keyboard movement is measured. FORMS supplies how to draw a
 * form, how to find its last field and the room expected below it, and keyboardAwareScrollOf
 * climbs from that field to the scroll view. Two further tests cover the single keyboard provider
 * in the app's tree and the return keys that lead through the registration card.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { PriceCalculatorScreen } from '../calculator/PriceCalculatorScreen';
import { ContactUsScreen } from '../contact/ContactUsScreen';
import { RegistrationDialog } from '../registration/RegistrationDialog';
import { App } from './App';

// The forms' fields above the keyboard, on both phones: each form scrolls inside the keyboard library's
// scroll view (its stand-in here), which keeps the focused field and the room below it in sight.
jest.mock('./RootScreen', () => ({ RootScreen: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

type Node = ReturnType<typeof screen.getByPlaceholderText>;

/** The keyboard-aware scroll view around a field, or undefined when the field has none. */
function keyboardAwareScrollOf(field: Node): Node | undefined {
  // The climb starts at the parent, so the field's own props don't count, and the nearest ancestor
  // with a bottomOffset wins. An offset of 0 would still match, since only undefined is passed
  // over.
  for (let node: Node | null = field.parent; node; node = node.parent) {
    if (node.props.bottomOffset !== undefined) return node;
  }
  return undefined;
}

const FORMS: [string, () => React.JSX.Element, () => Node, number][] = [
  ['the feedback form', () => <ContactUsScreen />, () => screen.getByPlaceholderText('Message for me'), 80],
  [
    'the registration card',
    () => <RegistrationDialog visible dismiss={() => undefined} />,
    () => screen.getByPlaceholderText('City'),
    90,
  ],
  [
    "the price calculator's charges",
    () => <PriceCalculatorScreen route={{ params: {} }} />,
    () => screen.getByTestId('calc-other'),
    60,
  ],
];

describe(`forms above the keyboard (${Platform.OS})`, () => {
  it('the keyboard library follows the keyboard from the app root', async () => {
    await render(<App />);
    expect(screen.container.queryAll((node) => node.type === 'KeyboardProvider')).toHaveLength(1);
  });

  it.each(FORMS)(
    '%s keeps its last field and the room below it above the keyboard',
    async (_form, draw, lastField, room) => {
      await render(draw());
      const scroll = keyboardAwareScrollOf(lastField());
      expect(scroll?.props).toMatchObject({ bottomOffset: room, keyboardShouldPersistTaps: 'handled' });
      // Passes when `enabled` is left out as well as when it is true; a missing scroll view has
      // already failed on the expectation before this.
      expect(scroll?.props.enabled).not.toBe(false);
    },
  );

  it('the registration card\'s return keys: "next" to the following field, "done" on City', async () => {
    await render(<RegistrationDialog visible dismiss={() => undefined} />);
    const keys = ['Name', 'Firm Name', 'Mobile Number', 'City'].map((placeholder) => {
      const { returnKeyType, submitBehavior } = screen.getByPlaceholderText(placeholder).props;
      return [returnKeyType, submitBehavior];
    });
    expect(keys).toEqual([
      ['next', 'submit'],
      ['next', 'submit'],
      ['next', 'submit'],
      ['done', 'blurAndSubmit'],
    ]);
  });
});
