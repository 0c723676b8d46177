/*
 * Shows the categories as a scrolling list of cards and remembers which of them are open. The
 * loader's status decides what StatusView draws, while the same status yields the list that
 * toggling works on. A tap on a card updates the open set and, where scrollsToEnd says so, brings
 * the end of the list into view once the card has grown. A tap on a sub-category leaves for its
 * items.
 */
import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import type { CategoryRecord, SubCategoryRecord } from '../service';
import { theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { CategoryRow, StatusView, type CategoryRowTestIDs } from '../shared/ui';
import { savedThroughFailure, shownValue } from '../shared/useLoader';
import { ALL_CLOSED, scrollsToEnd, toggleCategory, type OpenCategories } from './categoryTree';
import { CatalogueImages } from './catalogueImages';
import { openJewelleryItems } from '../shared/navigation';
import { useCategories } from './useCategories';

/**
 * One array shared by all renders: a fresh empty one each time would change shownCategories and so
 * rebuild toggleCategoryAt.
 */
const NO_CATEGORIES: CategoryRecord[] = [];

const CATEGORY_TEST_IDS: CategoryRowTestIDs = {
  row: 'category-card',
  head: 'category-head',
  sign: 'category',
  sub: 'subcategory',
};

/** The JEWELLERY tab: the dealer's categories as cards that open onto their sub-categories. */
export function JewelleryCategoriesScreen() {
  const loader = useCategories();
  // The categories on screen, which the cards open and close: this run's, or the ones kept from before.
  const shownCategories =
    shownValue(loader.status) ?? savedThroughFailure(loader.status)?.value ?? NO_CATEGORIES;
  // Holds positions in the list, not names, so two categories of the same name open separately.
  const [open, setOpen] = useState<OpenCategories>(ALL_CLOSED);
  const list = useRef<ScrollViewInstance>(null);
  // A ref, not state: raising it must not draw the screen again, and the size handler needs its
  // current value.
  const scrollPending = useRef(false);

  const toggleCategoryAt = useCallback(
    (index: number) => {
      // Has to come before the state change, since it animates the next layout only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      setOpen((current) => toggleCategory(current, index, shownCategories));
      if (scrollsToEnd(index, shownCategories)) {
        scrollPending.current = true;
        // When the list does not change its height (a category without sub-categories) it scrolls now.
        setTimeout(() => list.current?.scrollToEnd({ animated: true }), 0);
      }
    },
    [shownCategories],
  );

  const openSubCategory = useCallback((sub: SubCategoryRecord) => openJewelleryItems(sub.id), []);

  const categoryList = (categories: CategoryRecord[]) => (
    <ScrollView
      ref={list}
      contentContainerStyle={styles.content}
      onContentSizeChange={() => {
        // The content also changes size on first layout and when other cards open or close;
        // without the flag those would scroll too.
        if (!scrollPending.current) return;
        // Lowered first, so one tap does not keep scrolling on later size changes.
        scrollPending.current = false;
        list.current?.scrollToEnd({ animated: true });
      }}
      testID="category-list"
    >
      {categories.map((item, index) => (
        <CategoryRow
          key={`${item.name}-${index}`}
          item={item}
          index={index}
          expanded={open.has(index)}
          look="card"
          icon={CatalogueImages.round}
          testIDs={CATEGORY_TEST_IDS}
          onToggle={toggleCategoryAt}
          onOpenSubCategory={openSubCategory}
        />
      ))}
    </ScrollView>
  );

  return (
    <View style={styles.screen} testID="jewellery-screen">
      {/* The dealer's answer of no categories is an empty list. */}
      <StatusView
        status={loader.status}
        isAsking={loader.isAsking}
        shown={categoryList}
        empty={categoryList(NO_CATEGORIES)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.canvas },
  content: { paddingBottom: FLOATING_BUTTONS_ROOM },
});
