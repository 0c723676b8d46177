/*
 * Pins `translucent`: hex pairs, in either letter case, become decimal channels, so `23` gives 35.
 */
import { translucent } from './tokens';

describe('a see-through theme colour', () => {
  it('keeps the colour and takes the opacity', () => {
    expect(translucent('#000000', 0.45)).toBe('rgba(0, 0, 0, 0.45)');
    expect(translucent('#23395d', 1)).toBe('rgba(35, 57, 93, 1)');
    expect(translucent('#C5953a', 0)).toBe('rgba(197, 149, 58, 0)');
  });
});
