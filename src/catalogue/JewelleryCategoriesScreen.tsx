import { EmptyScreen } from '../shared/EmptyScreen';

export function JewelleryCategoriesScreen() {
  return <EmptyScreen testID="jewellery-screen" />;
}
