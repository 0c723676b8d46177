/*
 * Checks that a list screen's load runs on mount and on each connected report, and no longer once
 * the screen is removed. Each case draws a small screen through the hook, sends reports by hand
 * through a fake network monitor and counts the calls of a mock load. The fake is one object
 * shared by the cases, so it is reset before each of them.
 */
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { FakeNetwork } from '../../jest/fakeNetwork';
import { useLoadWhenShownAndOnReconnect } from './useLoadWhenShownAndOnReconnect';

// Jest hoists this call above the imports, so the factory requires the fake itself instead of
// using an imported name.
jest.mock('../platform/network', () => require('../../jest/fakeNetwork').createFakeNetwork());
const network: FakeNetwork = jest.requireMock('../platform/network');

function ListScreen({ load, label }: { load: (label: string) => void; label: string }) {
  // A new function on every drawing, closed over the current label, so a stale load would show up
  // as an old label.
  useLoadWhenShownAndOnReconnect(() => load(label));
  return <Text>{label}</Text>;
}

beforeEach(() => network.reset());

describe('useLoadWhenShownAndOnReconnect', () => {
  it('loads when first shown and on every report of a connected phone, not on a lost connection', async () => {
    const load = jest.fn();
    await render(<ListScreen load={load} label="bank" />);
    expect(load).toHaveBeenCalledTimes(1);
    await act(async () => network.report(true)); // the monitor's first report
    await act(async () => network.report(false));
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => network.report(true));
    await act(async () => network.report(true));
    // Two connected reports in a row add two calls, 2 + 2 = 4: no lost connection is needed
    // between them.
    expect(load).toHaveBeenCalledTimes(4);
  });

  it('runs the latest load after a redraw and subscribes only once', async () => {
    const load = jest.fn();
    const view = await render(<ListScreen load={load} label="first" />);
    await view.rerender(<ListScreen load={load} label="second" />);
    await act(async () => network.report(true));
    expect(load.mock.calls).toEqual([['first'], ['second']]);
    expect(network.subscriberCount()).toBe(1);
  });

  it('stops listening when the screen is removed', async () => {
    const load = jest.fn();
    const view = await render(<ListScreen load={load} label="news" />);
    await view.unmount();
    await act(async () => network.report(true));
    expect(load).toHaveBeenCalledTimes(1);
    expect(network.subscriberCount()).toBe(0);
  });
});
