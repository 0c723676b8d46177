import type { FeedConnection, Unsubscribe } from './RateServerConnection';

/**
 * How a rate-server connection stands: not reached yet, connected, or lost (it dropped, or a try to reach
 * the rate server failed) until it stands again.
 */
export type ConnectionState = 'connecting' | 'connected' | 'lost';

/**
 * The one follower of a connection's state: everything that tells the customer the connection is lost
 * reads it here. `onChange` is called on each change, not for the state at the start.
 */
export function followConnection(
  feed: Pick<FeedConnection, 'connected' | 'on' | 'onConnect' | 'onDisconnect'>,
  onChange: (state: ConnectionState) => void,
): Unsubscribe {
  let state: ConnectionState = feed.connected ? 'connected' : 'connecting';
  const become = (next: ConnectionState) => {
    if (next === state) return;
    state = next;
    onChange(next);
  };
  const ends = [
    feed.onConnect(() => become('connected')),
    feed.onDisconnect(() => become('lost')),
    // The connection's own report of a try that did not reach the rate server.
    feed.on('connect_error', () => become('lost')),
  ];
  return () => ends.forEach((end) => end());
}
