import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
  type ViewInstance,
} from 'react-native';

import { useOutOfReach } from '../platform/appFrame';
import type { ItemRecord } from '../service';
import { theme } from '../edition';
import { FLOATING_BUTTONS_ROOM } from '../shared/floatingButtonsRoom';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { TopMarquee } from '../shared/Marquees';
import { EmptyText, StatusView } from '../shared/ui';
import { ItemCell } from './ItemCell';
import { PictureViewer } from './PictureViewer';
import { useItemPages, type ItemPages } from './useItemPages';

interface Props {
  /**
   * The id is `unknown` and may be missing altogether; it goes to `useItemPages` as it came, with
   * no check here.
   */
  route: { params?: { subCategoryId?: unknown } };
}

const NOT_AVAILABLE = 'Product Not Available';

/** The pictures of one sub-category, two a row, page by page, with a zoom viewer over them. */
export function JewelleryItemsScreen({ route }: Props) {
  const subCategoryId = route.params?.subCategoryId;
  const [selectedImage, setSelectedImage] = useState(0);
  const [isViewerVisible, setViewerVisible] = useState(false);
  const closeViewer = useCallback(() => setViewerVisible(false), []);
  // While the viewer is up, the grid behind it is out of the keyboard's and the screen reader's reach.
  const gridArea = useRef<ViewInstance>(null);
  useOutOfReach(gridArea, isViewerVisible);
  const pages = useItemPages(subCategoryId, closeViewer);

  const openPicture = useCallback((position: number) => {
    setSelectedImage(position);
    setViewerVisible(true);
  }, []);
  const renderItem = useCallback<ListRenderItem<ItemRecord>>(
    ({ item, index }) => <ItemCell item={item} position={index} onPress={openPicture} />,
    [openPicture],
  );

  const itemGrid = (grid: ItemPages) =>
    grid.items.length === 0 ? (
      <EmptyText text={NOT_AVAILABLE} />
    ) : (
      <>
        <View style={styles.gridArea} ref={gridArea}>
          <FlatList
            key={`run-${grid.run}`}
            data={grid.items}
            renderItem={renderItem}
            keyExtractor={(_, index) => String(index)}
            numColumns={2}
            contentContainerStyle={styles.grid}
            initialNumToRender={8}
            maxToRenderPerBatch={8}
            windowSize={7}
            removeClippedSubviews
            testID="items-grid"
            ListFooterComponent={
              grid.more ? (
                <Pressable style={styles.more} onPress={pages.loadMore} role="button" testID="more-items">
                  <Text style={styles.moreText}>More items</Text>
                </Pressable>
              ) : undefined
            }
          />
          {pages.isLoadingMore ? <LoadingOverlay /> : null}
        </View>
        <PictureViewer
          visible={isViewerVisible}
          items={grid.items}
          initialIndex={selectedImage}
          onClose={() => setViewerVisible(false)}
        />
      </>
    );

  // A failed first page says the dealer could not be reached, with "Try again" (while it asks again the
  // overlay turns), or shows the first page kept from before under the failure line; a failed later page
  // leaves the grid and "More items" as they were.
  return (
    <View style={styles.screen} testID="jewellery-items-screen">
      <StatusView
        status={pages.status}
        isAsking={pages.isAsking}
        above={<TopMarquee />}
        shown={itemGrid}
        empty={NOT_AVAILABLE}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  gridArea: { flex: 1 },
  grid: { padding: 5, paddingBottom: FLOATING_BUTTONS_ROOM },
  more: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    marginTop: 6,
    marginHorizontal: -5,
    backgroundColor: theme.canvas,
  },
  moreText: { fontWeight: 'bold', fontSize: 16, color: theme.brand },
});
