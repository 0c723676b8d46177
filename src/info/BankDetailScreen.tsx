import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { copyText } from '../platform/clipboard';
import type { BankRecord } from '../service';
import { safeText } from '../shared/safeText';
import { theme, translucent } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { StatusView } from '../shared/ui';
import { BankCard } from './BankCard';
import { useBankAccounts } from './useBankAccounts';

/** How long the note that a value was copied stays up. */
const COPY_NOTICE_MS = 1800;

/**
 * The dealer's bank accounts, one card each, asked for when the tab is first shown and on every report of
 * a connected phone (not on a return to the tab). The loading overlay shows until the first answer; a
 * failure before any cards says so with "Try again"; a later answer replaces the cards, a failed one
 * leaves them.
 */
export function BankDetailScreen() {
  const banks = useBankAccounts();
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
      <StatusView
        status={banks.status}
        isAsking={banks.isAsking}
        shown={bankList}
        empty="Bank Detail Not Available"
      />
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
