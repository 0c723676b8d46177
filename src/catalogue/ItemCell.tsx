import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../service';
import { theme } from '../edition';
import { ItemPicture } from './ItemPicture';
import { itemDetailsLine } from './itemTexts';

interface Props {
  item: ItemRecord;
  position: number;
  onPress: (position: number) => void;
}

/**
 * One cell of the grid: the picture over a band with its article number, and under that the piece's
 * weight and purity when its description gives them. Drawn again only for its own item.
 */
export const ItemCell = memo(function ItemCell({ item, position, onPress }: Props) {
  const details = itemDetailsLine(item.Description);
  // The line of details stands outside the button, which keeps the article number as its name.
  return (
    <View style={styles.cell}>
      <View style={styles.card}>
        <Pressable
          style={styles.press}
          onPress={() => onPress(position)}
          role="button"
          aria-label={item.ArtNo}
          testID={`item-cell-${position}`}
        >
          <ItemPicture uri={item.Image} style={styles.picture} />
          <View style={styles.band}>
            <Text style={styles.artNo} numberOfLines={2}>
              {item.ArtNo}
            </Text>
          </View>
        </Pressable>
        <View style={styles.details}>
          {details !== undefined ? (
            <Text style={styles.detailsText} numberOfLines={1} testID={`item-details-${position}`}>
              {details}
            </Text>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 / 2, aspectRatio: 0.76, padding: 5 },
  card: {
    flex: 1,
    backgroundColor: theme.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: theme.cardBorder,
  },
  press: { flex: 1 },
  picture: { flex: 83 },
  band: {
    flex: 17,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  artNo: { color: theme.white, fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
  details: { height: 24, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  detailsText: { color: theme.accentText, fontSize: 12, fontWeight: '600', textAlign: 'center' },
});
