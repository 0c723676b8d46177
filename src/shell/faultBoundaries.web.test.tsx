import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';

import { App } from './App';
import { BankDetailScreen, UpdatesScreen } from './navigation/laterScreens';

// In the browser the screens besides the board come in a script of their own, loaded later. Here that
// script is a stand-in: it cannot be had while `mockScriptFailures` is above 0 (each request uses one up),
// and its screens throw while their name is in `mockBroken`.
let mockScriptFailures = 0;
const mockBroken = new Set<string>();
function mockScreen(name: string) {
  return function StandIn() {
    if (mockBroken.has(name)) throw new Error(`${name} broke`);
    return <Text>{`${name} drawn`}</Text>;
  };
}
jest.mock('./navigation/laterScreenScript', () => ({
  loadLaterScreenScript: async () => {
    if (mockScriptFailures > 0) {
      mockScriptFailures -= 1;
      throw new Error('the script answered 503');
    }
    return { BankDetailScreen: mockScreen('bank details'), UpdatesScreen: mockScreen('updates') };
  },
}));
jest.mock('./RootScreen', () => ({ RootScreen: mockScreen('root screen') }));
jest.mock('../platform/debugLog', () => ({ debugLog: jest.fn() }));

const FAULT = 'Something went wrong on this screen.';

beforeEach(() => {
  mockBroken.clear();
  // React reports each fault a boundary catches on the console as well; the tests read the page.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('a later screen whose script fails to load', () => {
  it('shows the fault line, and loads the script anew on "Try again"', async () => {
    mockScriptFailures = 1;
    render(<BankDetailScreen />);
    expect(await screen.findByText(FAULT)).toBeTruthy();
    expect(mockScriptFailures).toBe(0);

    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(await screen.findByText('bank details drawn')).toBeTruthy();
    expect(screen.queryByText(FAULT)).toBeNull();
  });
});

describe('a screen that fails to draw', () => {
  it.each([
    ['updates', () => <UpdatesScreen />, 'updates drawn'],
    ['root screen', () => <App />, 'root screen drawn'],
  ])('%s: shows the fault line, and is drawn anew on "Try again"', async (name, draw, drawn) => {
    mockBroken.add(name);
    render(draw());
    expect(await screen.findByText(FAULT)).toBeTruthy();

    mockBroken.delete(name);
    await act(async () => fireEvent.click(screen.getByText('Try again')));
    expect(await screen.findByText(drawn)).toBeTruthy();
    expect(screen.queryByText(FAULT)).toBeNull();
  });
});
