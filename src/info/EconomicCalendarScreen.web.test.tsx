import { render } from '@testing-library/react';

import { dealerEdition } from '../shared/dealerEdition';
import { EconomicCalendarScreen } from './EconomicCalendarScreen';

describe('the economic calendar in the web edition', () => {
  it('frames the calendar page by its address, not as inline text', () => {
    const { container } = render(<EconomicCalendarScreen />);
    const frames = container.querySelectorAll('iframe');
    expect(frames).toHaveLength(1);
    expect(frames[0].getAttribute('src')).toBe(dealerEdition.economicCalendarPage);
    expect(frames[0].hasAttribute('srcdoc')).toBe(false);
    expect(frames[0].getAttribute('scrolling')).toBe('no');
  });
});
