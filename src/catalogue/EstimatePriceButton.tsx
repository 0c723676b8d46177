import { Pressable, StyleSheet, Text } from 'react-native';

import { afterClosedLayers } from '../platform/browserBack';
import type { ItemRecord } from '../service';
import { readItemDescription } from '../shared/itemDescription';
import { openPriceCalculator } from '../shared/navigation';
import type { PriceCalculatorParams } from '../shared/navigationRoutes';
import { theme } from '../edition';

/** The piece's weight and purity as its description gives them, for the price calculator. */
export function pieceParams(description: string | undefined): PriceCalculatorParams {
  const facts = readItemDescription(description);
  const params: PriceCalculatorParams = {};
  if (facts.weightGrams !== undefined) params.weight = String(facts.weightGrams);
  if (facts.purity) params.purity = facts.purity.label;
  return params;
}

/**
 * "Estimate price": leaves the viewer for the price calculator, with the piece's weight and purity filled
 * in when its description carries them.
 */
export function EstimatePriceButton({ item, onLeave }: { item: ItemRecord; onLeave: () => void }) {
  return (
    <Pressable
      style={styles.button}
      onPress={() => {
        onLeave();
        afterClosedLayers(() => openPriceCalculator(pieceParams(item.Description)));
      }}
      role="button"
      testID="viewer-estimate"
    >
      <Text style={styles.text}>Estimate price</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    paddingHorizontal: 22,
    height: 46,
    borderRadius: 23,
    borderWidth: 2,
    borderColor: theme.brand,
    backgroundColor: theme.white,
    cursor: 'pointer',
  },
  text: { color: theme.brand, fontSize: 16, fontWeight: 'bold' },
});
