/*
 * Checks where both floating buttons start, by platform and window size.
 */
import { floatingButtonPositions } from './floatingButtonPositions';

describe('floating button positions', () => {
  it.each([
    ['android', 400, 800, { left: 25, top: 635 }, { left: 325, top: 635 }],
    ['ios', 375, 667, { left: 25, top: 552 }, { left: 300, top: 502 }],
    ['ios', 375, 812, { left: 25, top: 637 }, { left: 300, top: 647 }],
    ['ios', 320, 480, { left: 25, top: 365 }, { left: 245, top: 315 }],
    ['web', 400, 800, { left: 25, top: 635 }, { left: 325, top: 635 }],
  ])('%s %ix%i', (os, width, height, booking, whatsApp) => {
    // On ios a height of 667 is in the home-button list, so booking stands at 667 - 25 - 90 = 552.
    expect(floatingButtonPositions(os, { width, height })).toEqual({ booking, whatsApp });
  });
});
