import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { debugLog } from '../platform/debugLog';
import { itemsPageFrom, WebServiceClient, type ItemRecord } from '../service';
import { theme } from '../shared/theme';
import { LoadingOverlay } from '../shared/LoadingOverlay';
import { TopMarquee } from '../shared/Marquees';
import { ItemCell } from './ItemCell';
import { afterPageWithItems, FIRST_PAGE, offersMore, type Paging } from './paging';
import { PictureViewer } from './PictureViewer';

/** How long new parameters wait before the grid starts again for the new sub-category, in milliseconds. */
export const RELOAD_DELAY_MS = 500;

interface Props {
  route: { params?: { subCategoryId?: unknown } };
}

interface Grid {
  /** The first page of a sub-category is outstanding. */
  isLoading: boolean;
  /** A further page is outstanding. */
  isLoadingMore: boolean;
  items: ItemRecord[];
  /** "More items" is offered. */
  more: boolean;
  /** Which start of the grid the items belong to. */
  run: number;
}

const START: Grid = { isLoading: true, isLoadingMore: false, items: [], more: false, run: 0 };

/** What the requests go by; read and written by the handlers only, never while drawing. */
interface Pager {
  /** Each start of the grid (first show, new parameters) is one run; answers of an earlier run are dropped. */
  run: number;
  paging: Paging;
  /** How many items the grid holds. */
  count: number;
  /** A page is outstanding. */
  loading: boolean;
  /** The sub-category that "More items" asks for. */
  subCatID: unknown;
}

/** The pictures of one sub-category, two a row, page by page, with a zoom viewer over them. */
export function JewelleryItemsScreen({ route }: Props) {
  const subCategoryId = route.params?.subCategoryId;
  const [grid, setGrid] = useState<Grid>(START);
  const [selectedImage, setSelectedImage] = useState(0);
  const [isViewerVisible, setViewerVisible] = useState(false);
  const pager = useRef<Pager>({
    run: 0,
    paging: FIRST_PAGE,
    count: 0,
    loading: false,
    subCatID: subCategoryId,
  });

  const handleLoadMore = useCallback((id: unknown) => {
    const model = pager.current;
    // Pages go in order: a press while a page is outstanding asks for nothing more.
    if (model.loading) return;
    model.loading = true;
    const myRun = model.run;
    if (model.count > 0) setGrid((was) => ({ ...was, isLoadingMore: true }));
    void WebServiceClient.GetJewelleryBySubCategoryMobile(model.paging.itemPage, id).then((outcome) => {
      if (model.run !== myRun) return;
      model.loading = false;
      const page = itemsPageFrom(outcome);
      if (page === undefined) {
        if (outcome.kind === 'result') debugLog('GetJewelleryBySubCategoryMobile: no page in', outcome.value);
        setGrid((was) => ({ ...was, isLoading: false, isLoadingMore: false }));
        return;
      }
      model.paging = afterPageWithItems(model.paging, page.pageCount);
      model.count += page.items.length;
      const more = offersMore(model.paging);
      setGrid((was) => ({
        ...was,
        isLoading: false,
        isLoadingMore: false,
        items: [...was.items, ...page.items],
        more,
      }));
    });
  }, []);

  // The first show loads page 1; new parameters show the overlay at once and start again a moment later.
  const firstShow = useRef(true);
  useEffect(() => {
    const model = pager.current;
    model.subCatID = subCategoryId;
    if (firstShow.current) {
      firstShow.current = false;
      handleLoadMore(subCategoryId);
      return undefined;
    }
    model.run += 1;
    model.loading = false;
    setViewerVisible(false);
    setGrid((was) => ({ ...was, isLoading: true, isLoadingMore: false }));
    const timer = setTimeout(() => {
      // The delay is over: the grid is emptied and asks for page 1 of the sub-category now chosen.
      model.paging = FIRST_PAGE;
      model.count = 0;
      setGrid({ ...START, run: model.run });
      handleLoadMore(subCategoryId);
    }, RELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, [subCategoryId, handleLoadMore]);

  useEffect(() => {
    const model = pager.current;
    return () => {
      // An answer that arrives after the screen has ended has no effect.
      model.run += 1;
    };
  }, []);

  const openPicture = useCallback((position: number) => {
    setSelectedImage(position);
    setViewerVisible(true);
  }, []);
  const renderItem = useCallback<ListRenderItem<ItemRecord>>(
    ({ item, index }) => <ItemCell item={item} position={index} onPress={openPicture} />,
    [openPicture],
  );

  if (grid.isLoading) {
    return (
      <View style={styles.screen} testID="jewellery-items-screen">
        <LoadingOverlay />
      </View>
    );
  }
  return (
    <View style={styles.screen} testID="jewellery-items-screen">
      <TopMarquee />
      {grid.items.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>Product Not Available</Text>
        </View>
      ) : (
        <View style={styles.gridArea}>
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
                <Pressable
                  style={styles.more}
                  onPress={() => handleLoadMore(pager.current.subCatID)}
                  role="button"
                  testID="more-items"
                >
                  <Text style={styles.moreText}>More items</Text>
                </Pressable>
              ) : undefined
            }
          />
          {grid.isLoadingMore ? <LoadingOverlay /> : null}
        </View>
      )}
      {grid.items.length > 0 ? (
        <PictureViewer
          visible={isViewerVisible}
          items={grid.items}
          initialIndex={selectedImage}
          onClose={() => setViewerVisible(false)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontWeight: 'bold', fontSize: 16, textAlign: 'center', color: theme.black },
  gridArea: { flex: 1 },
  grid: { padding: 5 },
  more: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    height: 46,
    marginTop: 6,
    marginHorizontal: -5,
    backgroundColor: '#f3f1ec',
  },
  moreText: { fontWeight: 'bold', fontSize: 16, color: theme.brand },
});
