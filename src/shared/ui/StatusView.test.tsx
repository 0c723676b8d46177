/*
 * Renders `StatusView` with lists of strings and checks what reaches the screen for each loader
 * status. `drawn` passes fixed markers for the slots ("above", the joined list, "Nothing
 * Available") and returns the texts it found and whether the overlay or the failure line was
 * there. A table compares those readings status by status; the tests after it press "Try again"
 * and replace the loading drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { LoadStatus } from '../useLoader';
import { StatusView } from './StatusView';

// One status view for every screen that loads: what it draws for each state of the loader.
const retry = jest.fn();
/**
 * Months count from 0, so this is 3 January at 19:43 in the time zone of the machine running the
 * test. The test using it checks only that the line starts with "Saved ", so neither zone nor time
 * format matters.
 */
const SAVED_AT = new Date(2026, 0, 3, 19, 43).getTime();

const drawn = async (status: LoadStatus<string[]>, isAsking = false) => {
  await render(
    <StatusView
      status={status}
      isAsking={isAsking}
      above={<Text>above</Text>}
      shown={(value) => <Text>{value.join(', ')}</Text>}
      empty="Nothing Available"
    />,
  );
  // The pattern matches any text, so this lists every Text by its direct children. The failure
  // line adds texts of its own, which is why the tests look for single strings instead of
  // comparing the whole list.
  return {
    texts: screen.queryAllByText(/.*/).map((text) => String(text.props.children)),
    loading: screen.queryByTestId('loading-overlay') !== null,
    failed: screen.queryByTestId('load-failed') !== null,
  };
};

describe('the status view', () => {
  // `retry` is shared by the whole file; without clearing it, the two tests that expect exactly
  // one call would also count earlier presses.
  beforeEach(() => retry.mockClear());

  it.each<[string, LoadStatus<string[]>, boolean, { loading: boolean; failed: boolean; shows: string[] }]>([
    ['loading', { kind: 'loading' }, false, { loading: true, failed: false, shows: [] }],
    [
      'an answer',
      { kind: 'shown', value: ['Rings'] },
      false,
      { loading: false, failed: false, shows: ['above', 'Rings'] },
    ],
    [
      'nothing to show',
      { kind: 'empty' },
      false,
      { loading: false, failed: false, shows: ['above', 'Nothing Available'] },
    ],
    [
      'a failure with nothing on screen',
      { kind: 'failed', reason: 'unanswered', retry },
      false,
      { loading: false, failed: true, shows: [] },
    ],
    [
      'a failure asked again',
      { kind: 'failed', reason: 'unanswered', retry },
      true,
      { loading: true, failed: false, shows: [] },
    ],
    [
      'a failure after an answer',
      { kind: 'failed', previous: { kind: 'shown', value: ['Coins'] }, reason: 'unanswered', retry },
      false,
      { loading: false, failed: false, shows: ['above', 'Coins'] },
    ],
    [
      'a failure after nothing to show',
      { kind: 'failed', previous: { kind: 'empty' }, reason: 'unanswered', retry },
      false,
      { loading: false, failed: false, shows: ['above', 'Nothing Available'] },
    ],
  ])('%s', async (_, status, isAsking, expected) => {
    const view = await drawn(status, isAsking);
    expect(view.loading).toBe(expected.loading);
    expect(view.failed).toBe(expected.failed);
    for (const text of expected.shows) expect(view.texts).toContain(text);
    // Absence is checked for "above" alone: the rows for loading and for a bare failure leave it
    // out of `shows`, and there it must not be drawn.
    if (!expected.shows.includes('above')) expect(view.texts).not.toContain('above');
  });

  it('a failure with nothing on screen offers "Try again", which asks once more', async () => {
    await drawn({ kind: 'failed', reason: 'unanswered', retry });
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('a failure with a kept answer shows it under the failure line and its time, with "Try again"', async () => {
    // There is a `saved` value but no `previous`: this run has had no answer, yet the list is
    // drawn together with the failure line.
    const view = await drawn({
      kind: 'failed',
      saved: { value: ['Chains'], savedAt: SAVED_AT },
      reason: 'unanswered',
      retry,
    });
    expect(view.failed).toBe(true);
    expect(view.texts).toEqual(expect.arrayContaining(['above', 'Chains']));
    expect(screen.getByTestId('saved-mark').props.children).toMatch(/^Saved /);
    await fireEvent.press(screen.getByText('Try again'));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it('draws what the screen gives for loading and nothing to show', async () => {
    await render(
      <StatusView
        status={{ kind: 'loading' }}
        isAsking={false}
        loading={<Text>wait</Text>}
        shown={() => null}
        empty={null}
      />,
    );
    expect(screen.getByText('wait')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });
});
