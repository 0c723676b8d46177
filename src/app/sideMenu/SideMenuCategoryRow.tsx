/*
 * Draws one category of the side menu and, while it is open, a line for each of its
 * sub-categories. It keeps no state: a tap on the head reports the row's index, and the new open
 * state comes back through the props. A tap on a sub-category hands over its whole record. The
 * memo compares props shallowly, so a row skips redrawing as long as its parent passes the same
 * record and the same functions.
 */
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { TimelineMarker } from '../../catalogue/TimelineMarker';
import type { CategoryRecord, SubCategoryRecord } from '../../service';
import { theme } from '../../shared/theme';
import { MenuImages } from './menuItems';

interface Props {
  item: CategoryRecord;
  /**
   * Handed back through onToggle, so one function can serve all rows. It also forms the test IDs:
   * the second sub-category of row 2 is "menu-subcategory-2-1".
   */
  index: number;
  expanded: boolean;
  /** Opens or closes this category. */
  onToggle: (index: number) => void;
  /** The side menu's sub-category handler. */
  onOpenSubCategory: (sub: SubCategoryRecord) => void;
}

const BLACK = theme.black;

/** A category of the side menu's tree: its header line, and its sub-categories while it is open. */
export const SideMenuCategoryRow = memo(function SideMenuCategoryRow({
  item,
  index,
  expanded,
  onToggle,
  onOpenSubCategory,
}: Props) {
  // With an empty list the row ignores expanded and leaves out aria-expanded, and an empty view of
  // the sign's size keeps the name's width. A tap still calls onToggle.
  const hasSubs = item.subcategories.length > 0;
  return (
    <View testID={`menu-category-${index}`}>
      <Pressable
        style={styles.head}
        onPress={() => onToggle(index)}
        role="button"
        aria-expanded={hasSubs ? expanded : undefined}
        testID={`menu-category-head-${index}`}
      >
        <Image source={MenuImages.catLogo} style={styles.catLogo} />
        <Text style={styles.name}>{item.name}</Text>
        {hasSubs ? (
          <Image
            source={expanded ? MenuImages.ic_minus : MenuImages.ic_plus}
            style={styles.sign}
            testID={expanded ? 'menu-category-minus' : 'menu-category-plus'}
          />
        ) : (
          <View style={styles.sign} />
        )}
      </Pressable>
      {/* Closed, the list of sub-categories has no height; open, its natural height. */}
      {expanded && hasSubs ? (
        <View style={styles.subs}>
          {item.subcategories.map((sub, position) => (
            <Pressable
              key={`${String(sub.id)}-${position}`}
              style={styles.subLine}
              onPress={() => onOpenSubCategory(sub)}
              role="button"
              testID={`menu-subcategory-${index}-${position}`}
            >
              <TimelineMarker
                color={BLACK}
                first={position === 0}
                last={position === item.subcategories.length - 1}
              />
              <Text style={styles.subName}>{sub.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
});

/**
 * Heights are fixed per line: a category open with three sub-categories takes 44 + 3 × 36 = 152.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: 18 },
  catLogo: { width: 25, height: 25, tintColor: BLACK, resizeMode: 'contain' },
  name: { flex: 1, marginLeft: 12, fontWeight: 'bold', color: BLACK, fontSize: 14 },
  sign: { width: 16, height: 16, tintColor: BLACK, resizeMode: 'contain' },
  subs: { paddingLeft: 30 },
  subLine: { flexDirection: 'row', alignItems: 'center', height: 36 },
  subName: { marginLeft: 12, color: BLACK, fontSize: 14 },
});
