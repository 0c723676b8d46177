import { EmptyScreen } from '../app/EmptyScreen';

export function JewelleryItemsScreen() {
  return <EmptyScreen testID="jewellery-items-screen" />;
}
