import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ItemRecord } from '../service';
import { theme } from '../shared/theme';
import { ItemPicture } from './ItemPicture';

interface Props {
  item: ItemRecord;
  position: number;
  onPress: (position: number) => void;
}

/** One cell of the grid: the picture over a band with its article number. Drawn again only for its own item. */
export const ItemCell = memo(function ItemCell({ item, position, onPress }: Props) {
  return (
    <Pressable
      style={styles.cell}
      onPress={() => onPress(position)}
      role="button"
      aria-label={item.ArtNo}
      testID={`item-cell-${position}`}
    >
      <View style={styles.card}>
        <ItemPicture uri={item.Image} style={styles.picture} />
        <View style={styles.band}>
          <Text style={styles.artNo} numberOfLines={2}>
            {item.ArtNo}
          </Text>
        </View>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1 / 2, aspectRatio: 0.82, padding: 5 },
  card: {
    flex: 1,
    backgroundColor: theme.white,
    borderRadius: 6,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d8d2c4',
  },
  picture: { flex: 83 },
  band: {
    flex: 17,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  artNo: { color: theme.white, fontWeight: 'bold', textAlign: 'center', fontSize: 13 },
});
