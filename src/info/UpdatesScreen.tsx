import { EmptyScreen } from '../app/EmptyScreen';

export function UpdatesScreen() {
  return <EmptyScreen testID="updates-screen" />;
}
