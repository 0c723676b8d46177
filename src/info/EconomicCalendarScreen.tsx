import { EmptyScreen } from '../shared/EmptyScreen';

export function EconomicCalendarScreen() {
  return <EmptyScreen testID="economic-calendar-screen" />;
}
