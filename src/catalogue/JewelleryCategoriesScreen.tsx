import { useCallback, useRef, useState } from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View, type ScrollViewInstance } from 'react-native';

import { debugLog } from '../platform/debugLog';
import {
  categoriesAnswerFrom,
  categoriesKeeper,
  WebServiceClient,
  type CategoryRecord,
  type SubCategoryRecord,
} from '../service';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { CategoryRow, FailedLine, SavedAnswerLine, type CategoryRowTestIDs } from '../shared/ui';
import { keptThroughFailure, savedThroughFailure, useLoader } from '../shared/useLoader';
import { ALL_CLOSED, scrollsToEnd, toggleCategory, type OpenCategories } from './categoryTree';
import { CatalogueImages } from './catalogueImages';
import { openJewelleryItems } from '../shared/navigation';

const NO_CATEGORIES: CategoryRecord[] = [];

/** Asked for when the tab is first shown, and again by "Try again" after a failure. */
function loadCategories() {
  return WebServiceClient.GetCategoriesJewelleryMobile().then((outcome) => {
    const answer = categoriesAnswerFrom(outcome);
    // The screen says it could not reach the dealer; a missing `d` was logged by the client already.
    if (answer.kind === 'failed' && outcome.kind !== 'noD')
      debugLog('GetCategoriesJewelleryMobile: no categories', outcome.kind);
    return answer;
  });
}

const CATEGORY_TEST_IDS: CategoryRowTestIDs = {
  row: 'category-card',
  head: 'category-head',
  sign: 'category',
  sub: 'subcategory',
};

/** The JEWELLERY tab: the dealer's categories as cards that open onto their sub-categories. */
export function JewelleryCategoriesScreen() {
  const loader = useLoader({ load: loadCategories, keeper: categoriesKeeper });
  // A failure with no categories of this run shows the ones kept from before, under the failure line.
  const saved = savedThroughFailure(loader.status);
  const failedRetry =
    loader.status.kind === 'failed' && !loader.status.previous ? loader.status.retry : undefined;
  const categories = keptThroughFailure(loader.status);
  const shownCategories = saved
    ? saved.value
    : categories.kind === 'shown'
      ? categories.value
      : NO_CATEGORIES;
  const [open, setOpen] = useState<OpenCategories>(ALL_CLOSED);
  const list = useRef<ScrollViewInstance>(null);
  const scrollPending = useRef(false);

  const toggleCategoryAt = useCallback(
    (index: number) => {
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

  if (failedRetry && !loader.isAsking && !saved) {
    return (
      <View style={styles.screen} testID="jewellery-screen">
        <FailedLine retry={failedRetry} />
      </View>
    );
  }
  if (categories.kind === 'loading' && !saved) {
    return (
      <View style={styles.screen} testID="jewellery-screen">
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="jewellery-screen">
      {saved ? <SavedAnswerLine retry={saved.retry} savedAt={saved.savedAt} /> : null}
      <ScrollView
        ref={list}
        contentContainerStyle={styles.content}
        onContentSizeChange={() => {
          if (!scrollPending.current) return;
          scrollPending.current = false;
          list.current?.scrollToEnd({ animated: true });
        }}
        testID="category-list"
      >
        {shownCategories.map((item, index) => (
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
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.canvas },
  content: { paddingBottom: FLOATING_BUTTONS_ROOM },
});
