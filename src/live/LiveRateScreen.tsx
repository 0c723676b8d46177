import { EmptyScreen } from '../app/EmptyScreen';

export function LiveRateScreen() {
  return <EmptyScreen testID="live-rate-screen" />;
}
