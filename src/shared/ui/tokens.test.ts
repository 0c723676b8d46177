import { theme } from '../../edition';
import { translucent } from './tokens';

describe('a see-through theme colour', () => {
  it('keeps the colour and takes the opacity', () => {
    expect(translucent(theme.black, 0.45)).toBe('rgba(0, 0, 0, 0.45)');
    expect(translucent(theme.brand, 1)).toBe('rgba(35, 57, 93, 1)');
    expect(translucent(theme.accent, 0)).toBe('rgba(197, 149, 58, 0)');
  });
});
