/*
 * Draws the drawer's content and turns a press on it into navigation, a share, a store visit or a
 * toggle of the tree. A press reaches pressMenuItem as an index into MenuItems; the item's id
 * moves the highlight and the kind of its action picks what happens next. The highlight and the
 * categories live in modules outside the component and are read through hooks, while the tree's
 * open state belongs to SideMenu. Presses that navigate go through sideMenuNavigation, which sends
 * the route first and closes the drawer afterwards.
 */
import { DrawerStatusContext, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  LayoutAnimation,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ViewInstance,
} from 'react-native';

import { useOutOfReach } from '../platform/appFrame';
import { ShareNoticeHost } from '../platform/share';
import type { SubCategoryRecord } from '../service';
import { theme } from '../edition';
import { ImageRatios } from '../shared/imageRatios';
import { Images } from '../shared/images';
import { openPrivacyPolicy } from '../shared/privacyPolicy';
import { CategoryRow, FittedPicture, space, type CategoryRowTestIDs } from '../shared/ui';
import { CLOSED_TREE, toggleCategory, toggleTree, type MenuTree } from '../catalogue/categoryTree';
import type { DrawerParamList, TabRouteName } from '../shared/navigationRoutes';
import { highlightMenuItem, useIsHighlighted } from './sideMenu/menuHighlight';
import { MenuImages, MenuItems, type MenuItem } from './sideMenu/menuItems';
import { loadSideMenuCategoriesOnce, sideMenuData, useSideMenuData } from './sideMenu/sideMenuCategories';
import { openStoreListing, shareApp } from './sideMenu/storeListing';

type DrawerNavigation = DrawerContentComponentProps['navigation'];

const CATEGORY_TEST_IDS: CategoryRowTestIDs = {
  row: 'menu-category',
  head: 'menu-category-head',
  sign: 'menu-category',
  sub: 'menu-subcategory',
};

/** The side menu's way through the drawer: what its items and the JEWELLERY tab navigate with. */
function sideMenuNavigation(getNavigation: () => DrawerNavigation) {
  // The cast reduces React Navigation's overloaded navigate to the one shape used here. R still
  // ties params to the route, so a wrong pairing fails to compile at the calls below.
  const navigate = <R extends keyof DrawerParamList>(route: R, params?: DrawerParamList[R]) =>
    (getNavigation().navigate as (route: R, params?: DrawerParamList[R]) => void)(route, params);
  const closeDrawer = () => getNavigation().closeDrawer();

  return {
    /** A drawer route; the home stack comes back to its first screen, the tab host. */
    navigateToScreen(route: keyof DrawerParamList) {
      // Home holds a nested stack, so navigating there by name alone would leave a screen such as
      // JewelleryItems on top. With pop the stack goes back to the Tabs it already has instead of
      // pushing a second one.
      if (route === 'Home') navigate('Home', { screen: 'Tabs', pop: true });
      else navigate(route);
      closeDrawer();
    },
    /** The tab host in front, showing the tab. */
    navigateToTabBar(tab: TabRouteName) {
      // Each level of params goes one navigator deeper: the outer screen addresses the stack, the
      // inner one the tab host inside it.
      navigate('Home', { screen: 'Tabs', pop: true, params: { screen: tab } });
      closeDrawer();
    },
    /** A sub-category's pictures, above the tab host. */
    openSubCategory(sub: SubCategoryRecord) {
      // Only the id travels, not the record: a sub-category with id 7 arrives as { subCategoryId:
      // 7 }.
      navigate('Home', { screen: 'JewelleryItems', params: { subCategoryId: sub.id } });
      closeDrawer();
    },
  };
}

function MenuRow({
  item,
  index,
  onPress,
}: {
  item: MenuItem;
  index: number;
  /**
   * Takes the index, so one callback serves every row and no closure over the item is needed in
   * the parent.
   */
  onPress: (index: number) => void;
}) {
  // The highlight is looked up by id and not by index, so code elsewhere can move it without
  // knowing the order of the rows.
  const selected = useIsHighlighted(item.id);
  const tint = selected ? theme.white : theme.black;
  // The tree item gets the arrow and a smaller icon: 25 wide plus a 0.5 margin on both sides takes
  // the same 26 as the other icons, which keeps the labels in line.
  const isJewellery = item.action.kind === 'tree';
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={() => onPress(index)}
      role="button"
      {...highlightProps(selected)}
      testID={`menu-item-${index}`}
    >
      <Image
        source={item.image}
        style={[isJewellery ? styles.jewelleryIcon : styles.icon, { tintColor: tint }]}
      />
      <Text style={[styles.label, { color: tint }]}>{item.name}</Text>
      {isJewellery ? <Image source={MenuImages.ic_down} style={[styles.down, { tintColor: tint }]} /> : null}
    </Pressable>
  );
}

/**
 * How the highlighted item is told to assistive technology: as selected on the phones; in a browser as the
 * current page, since a button there cannot be selected.
 */
function highlightProps(selected: boolean) {
  // React leaves out an attribute whose value is undefined, so in a browser a row that isn't
  // highlighted has no aria-current at all.
  return Platform.OS === 'web'
    ? { 'aria-current': selected ? ('page' as const) : undefined }
    : { 'aria-selected': selected };
}

/** The drawer's content: the dealer's logo band, the items and the jewellery tree under one of them. */
export function SideMenu({ navigation }: DrawerContentComponentProps) {
  // The drawer's navigation object lasts as long as the drawer does.
  const menu = useMemo(() => sideMenuNavigation(() => navigation), [navigation]);
  const categories = useSideMenuData();
  // Open categories are kept by position, so two categories with the same name open separately.
  const [tree, setTree] = useState<MenuTree>(CLOSED_TREE);
  // While the drawer is closed its items are off screen: Tab passes them by.
  const panel = useRef<ViewInstance>(null);
  // The context is read directly because the library's useDrawerStatus throws outside a drawer.
  // Without a provider the value is undefined and the comparison is just false.
  useOutOfReach(panel, useContext(DrawerStatusContext) === 'closed');

  // The arrow hands the loader's result to React, so that result has to be nothing or a cleanup
  // function.
  useEffect(() => loadSideMenuCategoriesOnce(), []);

  const pressMenuItem = useCallback(
    (index: number) => {
      const { id, action } = MenuItems[index];
      // Comes before the action is looked at, so items that stay in the menu, such as Share or the
      // tree, are highlighted too.
      highlightMenuItem(id);
      if (action.kind === 'tree') {
        // Jewellery: the tree opens with every category closed, or closes.
        setTree(toggleTree);
        // The tree unfolds inside the menu, so the drawer has to stay open.
        return;
      }
      // The last else takes whatever kind is left, so a new kind needs its own branch above it or
      // it would open the store listing.
      if (action.kind === 'tab') menu.navigateToTabBar(action.tab);
      else if (action.kind === 'screen') menu.navigateToScreen(action.route);
      else if (action.kind === 'share') void shareApp();
      else if (action.kind === 'privacy') openPrivacyPolicy();
      else void openStoreListing();
    },
    [menu],
  );

  const toggleCategoryAt = useCallback((index: number) => {
    // Has to come before the state change, since it animates the next layout only.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // The categories are fetched at the moment of the toggle and not captured, so the callback
    // needs no dependency and stays the same function across renders. The spread keeps isShown.
    setTree((was) => ({ ...was, open: toggleCategory(was.open, index, sideMenuData()) }));
  }, []);

  const openSubCategory = useCallback((sub: SubCategoryRecord) => menu.openSubCategory(sub), [menu]);

  // The tree sits in the same wrapper as its row, so it unfolds right below it and pushes the
  // later rows down. Joining name and position keeps the keys distinct when names repeat.
  return (
    <View ref={panel} style={styles.panel} testID="side-menu">
      <View style={styles.band}>
        <FittedPicture source={Images.VadLogo} aspectRatio={ImageRatios.VadLogo} width="70%" height={90} />
      </View>
      <View style={styles.rule} />
      <ScrollView bounces={false} overScrollMode="never" testID="side-menu-items">
        {MenuItems.map((item, index) => (
          <View key={item.name}>
            <MenuRow item={item} index={index} onPress={pressMenuItem} />
            {item.action.kind === 'tree' && tree.isShown ? (
              <View style={styles.tree} testID="menu-tree">
                {categories.map((category, position) => (
                  <CategoryRow
                    key={`${category.name}-${position}`}
                    item={category}
                    index={position}
                    expanded={tree.open.has(position)}
                    look="menu"
                    icon={MenuImages.catLogo}
                    testIDs={CATEGORY_TEST_IDS}
                    onToggle={toggleCategoryAt}
                    onOpenSubCategory={openSubCategory}
                  />
                ))}
              </View>
            ) : null}
          </View>
        ))}
      </ScrollView>
      <ShareNoticeHost />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, backgroundColor: theme.white },
  band: {
    height: 160,
    backgroundColor: theme.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rule: { height: 2, backgroundColor: theme.accent },
  row: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: space.l + space.hair },
  selected: { backgroundColor: theme.brand },
  icon: { width: 26, height: 26, resizeMode: 'contain' },
  jewelleryIcon: { width: 25, height: 25, resizeMode: 'contain', marginHorizontal: 0.5 },
  label: { flex: 1, marginLeft: 15, fontWeight: 'bold', fontSize: 15 },
  down: { width: 19, height: 17, resizeMode: 'contain' },
  tree: { paddingLeft: space.xl },
});
