import { EmptyScreen } from '../app/EmptyScreen';

export function BankDetailScreen() {
  return <EmptyScreen testID="bank-detail-screen" />;
}
