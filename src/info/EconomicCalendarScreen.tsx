import { EmptyScreen } from '../app/EmptyScreen';

export function EconomicCalendarScreen() {
  return <EmptyScreen testID="economic-calendar-screen" />;
}
