import { EmptyScreen } from '../shared/EmptyScreen';

export function JewelleryItemsScreen() {
  return <EmptyScreen testID="jewellery-items-screen" />;
}
