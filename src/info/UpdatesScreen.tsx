import { EmptyScreen } from '../shared/EmptyScreen';

export function UpdatesScreen() {
  return <EmptyScreen testID="updates-screen" />;
}
