/*
 * Counts how often the marquee and the booking numbers commit when a second header record follows
 * a first. Both records go through handleClientHeaderDetails inside act, and a Profiler around
 * each component adds one per commit, so a component that redraws for a value it doesn't show
 * exceeds its expected count.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Profiler } from 'react';
import { Text } from 'react-native';

import { headerEvent } from '../../jest/fakeFeed';
import { handleClientHeaderDetails } from '../live/handleClientHeaderDetails';
import { resetHeaderStoreForTests } from '../shared/headerStore';
import { useBookingNumbers } from '../shared/dealerContacts';
import { TopMarquee } from '../shared/Marquees';

function BookingNumbersProbe() {
  const numbers = useBookingNumbers();
  return <Text testID="numbers">{numbers.join('|')}</Text>;
}

const BASE = { Marquee: 'Gold firm', BookingNo1: '98250 12345', BookingNo2: '0', BannerApp: '' };

describe('header values redraw only what changed', () => {
  // Without the reset, the record left by the case before could still be in the store when the
  // next one mounts.
  beforeEach(resetHeaderStoreForTests);

  it.each<[string, object, { marquee: number; numbers: number }]>([
    [
      'an unrelated member changes',
      { ...BASE, BannerApp: 'http://localhost:8080/pictures/banner.png' },
      { marquee: 0, numbers: 0 },
    ],
    ['the same record comes again', BASE, { marquee: 0, numbers: 0 }],
    ['the marquee text changes', { ...BASE, Marquee: 'Silver steady' }, { marquee: 1, numbers: 0 }],
    ['a booking number changes', { ...BASE, BookingNo2: '98250 99999' }, { marquee: 0, numbers: 1 }],
  ])('when %s', async (_, next, redraws) => {
    const commits = { marquee: 0, numbers: 0 };
    await render(
      <>
        <Profiler id="marquee" onRender={() => (commits.marquee += 1)}>
          <TopMarquee />
        </Profiler>
        <Profiler id="numbers" onRender={() => (commits.numbers += 1)}>
          <BookingNumbersProbe />
        </Profiler>
      </>,
    );
    await act(async () => void handleClientHeaderDetails(headerEvent(BASE)));
    expect(screen.getAllByLabelText('Gold firm').length).toBeGreaterThan(0);
    // Seven slots joined by six bars: BookingNo1, then BookingNo2 with its "0" kept as it came,
    // then five empty ones.
    expect(screen.getByTestId('numbers').props.children).toBe('98250 12345|0|||||');

    // A copy, since onRender goes on changing `commits`; the subtraction below then leaves out the
    // mount and the first record.
    const before = { ...commits };
    await act(async () => void handleClientHeaderDetails(headerEvent(next)));
    expect({ marquee: commits.marquee - before.marquee, numbers: commits.numbers - before.numbers }).toEqual(
      redraws,
    );
  });
});
