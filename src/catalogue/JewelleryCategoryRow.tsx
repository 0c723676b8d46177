/*
 * Draws one category as a card with a pressable head and, while open, one pressable line for each
 * sub-category. It keeps no state: the parent says whether it is open, and presses go back through
 * the two callbacks, the head with its index and a line with its record. Being memoised, it is
 * skipped when its props are unchanged, which works only if the parent passes callbacks of stable
 * identity.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryRecord, SubCategoryRecord } from '../service';
import { theme } from '../shared/theme';
import { CatalogueImages } from './catalogueImages';
import { TimelineMarker } from './TimelineMarker';

interface Props {
  /**
   * The order of the sub-categories is the order of the lines. The first and last are marked for
   * the timeline; a single one is both, as position 0 equals length - 1.
   */
  item: CategoryRecord;
  index: number;
  /**
   * Has no visible effect on a category without sub-categories.
   */
  expanded: boolean;
  /** Opens or closes the category at `index`. */
  onToggle: (index: number) => void;
  /** Opens the items of a sub-category. */
  onOpenSubCategory: (sub: SubCategoryRecord) => void;
}

const GOLD = theme.accent;

/** One category card: its head opens and closes it; under it the sub-categories while it is open. */
export const JewelleryCategoryRow = memo(function JewelleryCategoryRow({
  item,
  index,
  expanded,
  onToggle,
  onOpenSubCategory,
}: Props) {
  // Without sub-categories the head can still be pressed and calls onToggle, but there is no sign
  // and no body, and aria-expanded is left unset so that no open or closed state is announced.
  const hasSubs = item.subcategories.length > 0;
  return (
    <View style={styles.row} testID={`category-card-${index}`}>
      <Pressable
        style={styles.head}
        onPress={() => onToggle(index)}
        role="button"
        aria-expanded={hasSubs ? expanded : undefined}
        testID={`category-head-${index}`}
      >
        <Image source={CatalogueImages.round} style={styles.round} />
        <Text style={styles.name}>{`${item.name} `}</Text>
        {hasSubs ? (
          <Image
            source={expanded ? CatalogueImages.ic_minus : CatalogueImages.ic_plus}
            style={styles.sign}
            testID={expanded ? 'category-minus' : 'category-plus'}
          />
        ) : (
          <View style={styles.sign} />
        )}
      </Pressable>
      {/* Closed, the body has no height at all; open, it takes the height of its lines. */}
      {expanded && hasSubs ? (
        <View style={styles.body}>
          {item.subcategories.map((sub, position) => (
            <Pressable
              key={`${String(sub.id)}-${position}`}
              style={styles.subLine}
              onPress={() => onOpenSubCategory(sub)}
              role="button"
              testID={`subcategory-${index}-${position}`}
            >
              <TimelineMarker
                color={GOLD}
                first={position === 0}
                last={position === item.subcategories.length - 1}
              />
              <Text style={styles.subName}>{` ${sub.name} `}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * `sign` also sizes the empty view on a card without sub-categories; its 20 by 20 keeps the
 * centred name in the same place as on cards with a sign.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 12, marginTop: 10 },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.white,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  round: { width: 40, height: 40, borderRadius: 20 },
  name: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: GOLD },
  sign: { width: 20, height: 20, tintColor: GOLD, resizeMode: 'contain' },
  body: { paddingLeft: 30, paddingTop: 4 },
  subLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
  subName: { marginLeft: 12, fontSize: 15, color: GOLD, paddingVertical: 10 },
});
