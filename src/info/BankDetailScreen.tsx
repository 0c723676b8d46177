import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../platform/clipboard';
import { bankAnswerFrom, bankKeeper, WebServiceClient, type BankRecord } from '../service';
import { safeText } from '../shared/safeText';
import { theme, translucent } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { FailedLine, SavedAnswerLine } from '../shared/ui';
import { keptThroughFailure, savedThroughFailure, useLoader } from '../shared/useLoader';
import { BankCard } from './BankCard';

/** How long the note that a value was copied stays up. */
const COPY_NOTICE_MS = 1800;

const loadBankAccounts = () => WebServiceClient.BankDetail().then(bankAnswerFrom);

/**
 * The dealer's bank accounts, one card each, asked for when the tab is first shown and on every report of
 * a connected phone (not on a return to the tab). The loading overlay shows until the first answer; a
 * failure before any cards says so with "Try again"; a later answer replaces the cards, a failed one
 * leaves them.
 */
export function BankDetailScreen() {
  const banks = useLoader({ load: loadBankAccounts, askOnReconnect: true, keeper: bankKeeper });
  // A failure with no cards of this run shows the cards kept from before, under the failure line.
  const saved = savedThroughFailure(banks.status);
  // A failure with no cards on screen says so and offers to ask again; one after cards leaves them.
  const failedRetry =
    banks.status.kind === 'failed' && !banks.status.previous ? banks.status.retry : undefined;
  const bankAccounts = keptThroughFailure(banks.status);
  const [notice, setNotice] = useState<string | undefined>(undefined);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => () => clearTimeout(noticeTimer.current), []);

  // Account numbers and IFSC codes are copied, not retyped, so that a payment cannot go astray; what is
  // copied is exactly what the card shows, without hidden characters.
  const onCopy = (text: string, label: string) => {
    void copyText(safeText(text)).then((copied) => {
      clearTimeout(noticeTimer.current);
      setNotice(copied ? 'Copied' : `Could not copy the ${label}`);
      noticeTimer.current = setTimeout(() => setNotice(undefined), COPY_NOTICE_MS);
    });
  };

  const bankList = (accounts: BankRecord[]) => (
    <FlatList
      data={accounts}
      keyExtractor={(_bank, index) => String(index)}
      renderItem={({ item }) => <BankCard bank={item} onCopy={onCopy} />}
      ItemSeparatorComponent={Separator}
      contentContainerStyle={styles.list}
      testID="bank-list"
    />
  );

  return (
    <View style={styles.screen} testID="bank-detail-screen">
      {saved ? (
        <>
          <SavedAnswerLine retry={saved.retry} savedAt={saved.savedAt} />
          {bankList(saved.value)}
        </>
      ) : failedRetry ? (
        banks.isAsking ? (
          <LoadingOverlay />
        ) : (
          <FailedLine retry={failedRetry} />
        )
      ) : bankAccounts.kind === 'loading' ? (
        <LoadingOverlay />
      ) : bankAccounts.kind === 'shown' ? (
        bankList(bankAccounts.value)
      ) : (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Bank Detail Not Available</Text>
        </View>
      )}
      {notice ? (
        <View
          style={styles.notice}
          pointerEvents="none"
          role="status"
          aria-live="polite"
          testID="copy-notice"
        >
          <Text style={styles.noticeText}>{notice}</Text>
        </View>
      ) : null}
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  // Room at the foot so that the last card scrolls clear of the floating call and chat buttons.
  list: { paddingTop: 10, paddingBottom: FLOATING_BUTTONS_ROOM },
  separator: { height: 10 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, fontWeight: '700', color: theme.black, textAlign: 'center' },
  notice: {
    position: 'absolute',
    bottom: 16,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: translucent(theme.black, 0.75),
    pointerEvents: 'none',
  },
  noticeText: { color: theme.white, fontSize: 13, fontWeight: '700' },
});
