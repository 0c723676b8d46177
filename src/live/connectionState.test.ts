/*
 * Plays short sequences of connects, drops and failed tries on a fake feed and checks which states
 * `followConnection` reports, including that repeated failures give a single "lost".
 */
import { createFakeFeed } from '../../jest/fakeFeed';
import { followConnection, type ConnectionState } from './connectionState';

// What each step of a connection's life reports: only changes, "lost" for a drop or a failed try alike.
describe('following a rate-server connection', () => {
  type Step = 'connect' | 'disconnect' | 'failedTry';
  it.each<[string, boolean, Step[], ConnectionState[]]>([
    ['reached at the first try', false, ['connect'], ['connected']],
    [
      'a first try that fails, then one that reaches it',
      false,
      ['failedTry', 'failedTry', 'connect'],
      ['lost', 'connected'],
    ],
    ['a drop and a return', true, ['disconnect', 'failedTry', 'connect'], ['lost', 'connected']],
    ['already connected when followed', true, [], []],
  ])('%s', (_, connectedAtStart, steps, reported) => {
    const feed = createFakeFeed();
    // Connecting before following makes "connected" the starting state, which is not itself
    // reported.
    if (connectedAtStart) feed.connect();
    const states: ConnectionState[] = [];
    const end = followConnection(feed, (state) => states.push(state));
    for (const step of steps) {
      if (step === 'connect') feed.connect();
      else if (step === 'disconnect') feed.disconnect();
      else feed.serverSends('connect_error', new Error('refused'));
    }
    expect(states).toEqual(reported);
    // Each case finishes connected, so a listener still attached would add "lost" on the
    // disconnect below; the unchanged list shows that ending removed it.
    end();
    feed.disconnect();
    expect(states).toEqual(reported);
  });
});
