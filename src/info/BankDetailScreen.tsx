import { EmptyScreen } from '../shared/EmptyScreen';

export function BankDetailScreen() {
  return <EmptyScreen testID="bank-detail-screen" />;
}
