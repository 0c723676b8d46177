import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { Images } from '../images';
import { theme } from '../../edition';
import { TimelineMarker } from './TimelineMarker';
import { radius, shadow, space } from './tokens';

interface SubCategoryLine {
  name: string;
  id: string | number;
}

/** What a row shows of a category: its name and its sub-categories. */
interface CategoryLine {
  name: string;
  subcategories: readonly SubCategoryLine[];
}

/**
 * The test ids of a row's parts: the row's and its head's are followed by `-<index>`, the sign's by
 * `-plus` or `-minus`, a sub-category line's by `-<index>-<position>`.
 */
export interface CategoryRowTestIDs {
  row: string;
  head: string;
  sign: string;
  sub: string;
}

/**
 * `menu`: plain black lines in the side menu. `card`: a white card with gold lettering on the catalogue's
 * ground, its names set off by a space.
 */
type Look = 'menu' | 'card';

interface Props {
  item: CategoryLine;
  index: number;
  expanded: boolean;
  look: Look;
  /** The picture before the category's name. */
  icon: ImageSourcePropType;
  testIDs: CategoryRowTestIDs;
  /** Opens or closes the category at `index`. */
  onToggle: (index: number) => void;
  /** Opens the items of a sub-category. */
  onOpenSubCategory: (sub: SubCategoryLine) => void;
}

/** What an open category without sub-categories says in their place, so that a tap on it is answered. */
const NO_ITEMS_YET = 'No items in this category yet.';

/**
 * A category of a tree: its head opens and closes it; under it the sub-categories while it is open, or
 * the line that it has no items yet.
 */
export const CategoryRow = memo(function CategoryRow({
  item,
  index,
  expanded,
  look,
  icon,
  testIDs,
  onToggle,
  onOpenSubCategory,
}: Props) {
  const styles = LOOKS[look];
  const spaced = look === 'card';
  const hasSubs = item.subcategories.length > 0;
  return (
    <View style={styles.row} testID={`${testIDs.row}-${index}`}>
      <Pressable
        style={styles.head}
        onPress={() => onToggle(index)}
        role="button"
        aria-expanded={expanded}
        testID={`${testIDs.head}-${index}`}
      >
        <Image source={icon} style={styles.icon} />
        <Text style={styles.name}>{spaced ? `${item.name} ` : item.name}</Text>
        {hasSubs ? (
          <Image
            source={expanded ? Images.ic_minus : Images.ic_plus}
            style={styles.sign}
            testID={`${testIDs.sign}-${expanded ? 'minus' : 'plus'}`}
          />
        ) : (
          <View style={styles.sign} />
        )}
      </Pressable>
      {/* Closed, the list of sub-categories has no height at all; open, the height of its lines. */}
      {expanded && hasSubs ? (
        <View style={styles.subs}>
          {item.subcategories.map((sub, position) => (
            <Pressable
              key={`${String(sub.id)}-${position}`}
              style={styles.subLine}
              onPress={() => onOpenSubCategory(sub)}
              role="button"
              testID={`${testIDs.sub}-${index}-${position}`}
            >
              <TimelineMarker
                color={MARKER[look]}
                first={position === 0}
                last={position === item.subcategories.length - 1}
              />
              <Text style={styles.subName}>{spaced ? ` ${sub.name} ` : sub.name}</Text>
            </Pressable>
          ))}
        </View>
      ) : expanded ? (
        <Text style={styles.noItems} role="status" testID={`${testIDs.sub}-${index}-none`}>
          {NO_ITEMS_YET}
        </Text>
      ) : null}
    </View>
  );
});

const MARKER: Record<Look, string> = { menu: theme.black, card: theme.accent };

// The catalogue's category picture is round.
const ROUND_ICON = 40;

// The sub-categories stand in from the head by this much.
const SUB_INDENT = space.xxxl + space.hair;

const LOOKS = {
  menu: StyleSheet.create({
    row: {},
    // The side menu's own rows end as far in, so the signs line up under the menu's down arrow.
    head: { flexDirection: 'row', alignItems: 'center', height: 44, paddingRight: space.l + space.hair },
    icon: { width: 25, height: 25, tintColor: theme.black, resizeMode: 'contain' },
    name: { flex: 1, marginLeft: space.m, fontWeight: 'bold', color: theme.black, fontSize: 14 },
    sign: { width: 16, height: 16, tintColor: theme.black, resizeMode: 'contain' },
    subs: { paddingLeft: SUB_INDENT },
    subLine: { flexDirection: 'row', alignItems: 'center', height: 36 },
    subName: { marginLeft: space.m, color: theme.black, fontSize: 14 },
    noItems: { paddingLeft: SUB_INDENT, paddingVertical: space.sm, color: theme.mutedText, fontSize: 14 },
  }),
  card: StyleSheet.create({
    row: { marginHorizontal: space.m, marginTop: space.sm },
    head: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.white,
      borderRadius: radius.l,
      paddingHorizontal: space.m,
      paddingVertical: space.sm,
      ...shadow.card,
    },
    icon: { width: ROUND_ICON, height: ROUND_ICON, borderRadius: ROUND_ICON / 2 },
    name: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16, color: theme.accentText },
    sign: { width: 20, height: 20, tintColor: theme.accent, resizeMode: 'contain' },
    subs: { paddingLeft: SUB_INDENT, paddingTop: space.xxs },
    subLine: { flexDirection: 'row', alignItems: 'center', minHeight: 40 },
    subName: { marginLeft: space.m, fontSize: 15, color: theme.accentText, paddingVertical: space.sm },
    noItems: {
      paddingLeft: SUB_INDENT,
      paddingVertical: space.m,
      fontSize: 15,
      fontStyle: 'italic',
      color: theme.accentText,
    },
  }),
} satisfies Record<Look, unknown>;
