import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { App } from './App';
import { BankDetailScreen, JewelleryItemsScreen, UpdatesScreen } from './navigation/laterScreens';
import { inGestureRoot } from '../../jest/gestureRoot';

// A fault in drawing a screen, on the phones: the screens stand in for the real ones and throw while their
// name is in `mockBroken`.
const mockBroken = new Set<string>();
function mockScreen(name: string) {
  return function StandIn(props: { route?: { params: { subCategoryId: number } } }) {
    if (mockBroken.has(name)) throw new Error(`${name} broke`);
    return <Text>{`${name} drawn${props.route ? ` for ${props.route.params.subCategoryId}` : ''}`}</Text>;
  };
}
jest.mock('../info/BankDetailScreen', () => ({ BankDetailScreen: mockScreen('bank details') }));
jest.mock('../info/UpdatesScreen', () => ({ UpdatesScreen: mockScreen('updates') }));
jest.mock('../catalogue/JewelleryItemsScreen', () => ({ JewelleryItemsScreen: mockScreen('pictures') }));
jest.mock('./RootScreen', () => ({ RootScreen: mockScreen('root screen') }));
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));
// The safe-area root measures the device before it draws anything; here its measure is given.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

const FAULT = 'Something went wrong on this screen.';

beforeEach(() => {
  mockBroken.clear();
  jest.mocked(debugLog).mockClear();
  // React reports each fault a boundary catches on the console as well; the tests read the screen.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('a screen that fails to draw', () => {
  it.each([
    ['bank details', () => <BankDetailScreen />, 'bank details drawn'],
    [
      'pictures',
      () => <JewelleryItemsScreen route={{ params: { subCategoryId: 7 } }} />,
      'pictures drawn for 7',
    ],
    ['root screen', () => <App />, 'root screen drawn'],
  ])('%s: shows the fault line, and is drawn anew on "Try again"', async (name, draw, drawn) => {
    mockBroken.add(name);
    await render(draw(), inGestureRoot);
    expect(screen.getByText(FAULT)).toBeTruthy();
    expect(screen.queryByText(drawn)).toBeNull();
    expect(debugLog).toHaveBeenCalledWith(
      'A screen failed to draw:',
      new Error(`${name} broke`),
      expect.any(String),
    );

    // Still broken: the line stays, and the next try is offered again.
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText(FAULT)).toBeTruthy();

    mockBroken.delete(name);
    await fireEvent.press(screen.getByText('Try again'));
    expect(screen.getByText(drawn)).toBeTruthy();
    expect(screen.queryByText(FAULT)).toBeNull();
  });

  it('leaves the screens beside it drawn', async () => {
    mockBroken.add('updates');
    await render(
      <>
        <UpdatesScreen />
        <BankDetailScreen />
      </>,
      inGestureRoot,
    );
    expect(screen.getByText(FAULT)).toBeTruthy();
    expect(screen.getByText('bank details drawn')).toBeTruthy();
  });
});
