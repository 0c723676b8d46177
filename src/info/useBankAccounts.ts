import { bankAnswerFrom, bankKeeper, WebServiceClient, type BankRecord } from '../service';
import { useLoader, type Loader } from '../shared/useLoader';

const loadBankAccounts = () => WebServiceClient.bankAccounts().then(bankAnswerFrom);

/**
 * The dealer's bank accounts, asked for when the tab is first shown and on every report of a connected
 * phone (not on a return to the tab); each answer is kept for a later run that cannot reach the dealer.
 */
export function useBankAccounts(): Loader<BankRecord[]> {
  return useLoader({ load: loadBankAccounts, askOnReconnect: true, keeper: bankKeeper });
}
