import { StyleSheet, Text, View } from 'react-native';

import { subCategoryName } from '../../catalogue/categoryTree';
import { theme } from '../../edition';
import { useSideMenuData } from '../sideMenu/sideMenuCategories';

/**
 * The title of a sub-category's pictures: its name as the side menu's category list gives it, shown once
 * that list has it (an address opened afresh carries only the id). The side menu, drawn from the start
 * with the drawer closed, asks for the list.
 */
export function SubCategoryTitle({ subCategoryId }: { subCategoryId: unknown }) {
  const name = subCategoryName(useSideMenuData(), subCategoryId);
  if (name === undefined) return null;
  return (
    <View style={styles.strip} testID="header-title">
      <Text style={styles.name} role="heading" aria-level={1} numberOfLines={1}>
        {name}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 34,
    paddingHorizontal: 16,
    backgroundColor: theme.brand,
    borderTopWidth: 1,
    borderTopColor: theme.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  name: { color: theme.accentOnBrand, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
