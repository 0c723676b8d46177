import { flushSync } from 'react-dom';

/**
 * A tick's rows are drawn within the socket event that brought them, rather than in a later task batched
 * with the quotes that follow, so a new price reaches the screen at the next frame.
 */
export function paintNow(update: () => void): void {
  flushSync(update);
}
