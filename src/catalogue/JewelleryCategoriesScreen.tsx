import { EmptyScreen } from '../app/EmptyScreen';

export function JewelleryCategoriesScreen() {
  return <EmptyScreen testID="jewellery-screen" />;
}
