/*
 * Draws one bank account as a card: a logo strip on top, then labelled lines, two of which offer a
 * copy button. The card does no copying itself; a press passes the value and its label up to the
 * parent through the callback. The logo keeps its own loading state, which decides between the
 * placeholder and the picture.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { Image as PlainImage, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { BankRecord } from '../service';
import { theme } from '../edition';
import { Images } from '../shared/images';
import { pictureAddress } from '../shared/pictureAddress';

/**
 * The label column has a fixed width, so this text starts at the same x in each line.
 */
const SEPARATOR = '  ::  ';

interface Props {
  bank: BankRecord;
  /** Called with a value the customer asked to copy and the label of its line. */
  onCopy: (text: string, label: string) => void;
}

/**
 * The bank's logo stretched across the card; a placeholder shows while it loads, when it fails, and in place
 * of an address the phone may not load pictures from.
 */
function BankLogo({ address }: { address: string }) {
  // The hook stands above the early return because React needs the same hooks to run on every
  // render.
  const [loaded, setLoaded] = useState(false);
  // An account with no logo address keeps an empty strip, without the placeholder icon, so the
  // card's height stays the same.
  if (address === '') return <View style={styles.logoStrip} testID="bank-logo-blank" />;
  const loadable = pictureAddress(address, Platform.OS);
  // An address turned into an empty text leaves the placeholder for good. Otherwise the picture is
  // mounted at once, but at opacity 0 under the same strip: it has to be mounted to load and to
  // fire onLoad, which then reveals it and removes the placeholder. An error puts the state back
  // to not loaded.
  return (
    <View style={styles.logoStrip}>
      {!loaded || loadable === '' ? (
        <View style={styles.placeholder} testID="bank-logo-placeholder">
          <PlainImage source={Images.tabBank} style={styles.placeholderIcon} resizeMode="contain" />
        </View>
      ) : null}
      {loadable !== '' ? (
        <Image
          source={{ uri: loadable }}
          style={[styles.logo, !loaded && styles.hidden]}
          contentFit="fill"
          onLoad={() => setLoaded(true)}
          onError={() => setLoaded(false)}
          accessibilityLabel="Bank logo"
          testID="bank-logo"
        />
      ) : null}
    </View>
  );
}

/**
 * The copy button needs both a handler and a value, so an empty account number shows its line
 * without a button that would copy nothing.
 */
function Line({ label, value, onCopy }: { label: string; value: string; onCopy?: () => void }) {
  return (
    <View style={styles.line} testID="bank-line">
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.separator}>{SEPARATOR}</Text>
      <Text style={styles.value} selectable>
        {value}
      </Text>
      {onCopy && value !== '' ? (
        <TouchableOpacity
          onPress={onCopy}
          style={styles.copyBox}
          role="button"
          accessibilityLabel={`Copy ${label}`}
        >
          <View style={styles.copy}>
            <Text style={styles.copyText}>COPY</Text>
          </View>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/** One account: the logo strip, then its five lines with the separators lined up. */
export const BankCard = memo(function BankCard({ bank, onCopy }: Props) {
  // Under memo the card redraws only when the bank or onCopy is a different reference, so a parent
  // that passes a new function on every render loses that saving. The small arrow functions here
  // tie each button to its own value and label.
  return (
    <View style={styles.card} testID="bank-card">
      <BankLogo address={bank.BankLogo} />
      <View style={styles.lines}>
        <Line label="Bank Name" value={bank.BankName} />
        <Line label="Account Name" value={bank.AccountName} />
        <Line label="Account No" value={bank.AccountNo} onCopy={() => onCopy(bank.AccountNo, 'Account No')} />
        <Line label="IFSC Code" value={bank.Ifsc} onCopy={() => onCopy(bank.Ifsc, 'IFSC Code')} />
        <Line label="Branch Name" value={bank.BranchName} />
      </View>
    </View>
  );
});

/**
 * The copy box's negative margin cancels the line's vertical padding: 44 high less 3 above and
 * below, plus 3 and 3 of padding, keeps the line at 44 instead of 50. The card's hidden overflow
 * clips the logo to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: theme.accent,
    backgroundColor: theme.white,
    overflow: 'hidden',
  },
  logoStrip: { height: 60, width: '100%', backgroundColor: theme.white },
  logo: { ...StyleSheet.absoluteFill },
  hidden: { opacity: 0 },
  placeholder: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.pictureGround,
  },
  placeholderIcon: { width: 30, height: 30, tintColor: theme.muted },
  lines: { paddingHorizontal: 10, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 3 },
  label: { width: 112, fontSize: 13, fontWeight: '700', color: theme.brand },
  separator: { fontSize: 13, fontWeight: '700', color: theme.brand },
  value: { flex: 1, fontSize: 13, color: theme.black },
  // The pressable box is big enough to touch; the drawn badge sits in its middle.
  copyBox: {
    minWidth: 44,
    minHeight: 44,
    marginVertical: -3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copy: {
    marginLeft: 6,
    paddingHorizontal: 6,
    paddingVertical: 1,
    borderRadius: 3,
    borderWidth: 1,
    borderColor: theme.accent,
  },
  copyText: { fontSize: 10, fontWeight: '700', color: theme.accentText },
});
