// The album grid: the photos of one album, newest at the bottom right, from which up to 10 pages
// of a lab report are selected; a photo opens the review on it, Done on the first selected page.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Animated,
  FlatList,
  Platform,
  Pressable,
  StatusBar,
  StyleSheet,
  View,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { SCREENS, windowWidth } from '@/common/constants';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { gallery, type GalleryPhoto } from '@/platform/media-library';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { CounterMedium } from '@/ui/kit/pickers';
import { LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import { assetUri, selectedAssets } from '../../state/imagesSlice';
import { isAtLimit } from '../selectionLimit';
import { AddPhotosButton } from './AddPhotosButton';
import { albumOf, mergePhotos, numColumnsFor, pageSizeFor } from './albumState';
import { Item } from './Item';

export interface AlbumScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.ALBUM, 'navigate'>;
  route: Pick<ScreenRoute<typeof SCREENS.ALBUM>, 'key' | 'params'>;
  /** The grid's width (the window's by default). */
  width?: number;
}

/**
 * What the grid has loaded so far. `images` stays undefined until the first page arrives, which
 * sets it apart from an album read and found empty (`[]`); `endCursor` is the place to continue
 * from where pages are read by cursor.
 */
interface GridState {
  images?: GalleryPhoto[];
  hasNextPage: boolean;
  endCursor?: string;
  loadingAll: boolean;
  loadingNext: boolean;
}

/**
 * `loadingAll` starts true, so the loading page is drawn and `onEndReached` returns at once until
 * the first page has been stored.
 */
const INITIAL: GridState = { hasNextPage: false, loadingAll: true, loadingNext: false };

export function AlbumScreen({ navigation, route, width = windowWidth }: AlbumScreenProps) {
  const dispatch = useDispatch();
  const selection = useSelector(selectedAssets);
  const id = route.params?.id;
  const album = albumOf(id);
  // At a width of 390, 390 / 105 rounds to 4 columns, so a page is 4 × 14 = 56 photos and a cell
  // is 97.5 wide. The cell is computed from the rounded column count, so a row fills the width
  // exactly.
  const columns = numColumnsFor(width);
  const pageSize = pageSizeFor(columns);
  const cell = width / columns;
  const [grid, setGrid] = useState<GridState>(INITIAL);
  // A mirror of the state that `onEndReached` can read and write at once. Each render sets it back
  // to the rendered state, and the callback need not be rebuilt whenever the grid changes.
  const gridRef = useRef(grid);
  gridRef.current = grid;
  const pulse = useRef(new Animated.Value(1)).current;
  // Bumped to read the first page again (photos added from the computer).
  const [generation, setGeneration] = useState(0);

  // The selection lives while this screen is open.
  useEffect(() => () => void dispatch(imagesActions.unSelectAllAssets()), [dispatch]);

  // Starts the grid over when the album, the page size or `generation` changes. The cleanup clears
  // `live`, so an answer to the earlier first read that comes late cannot replace the photos of
  // the album now shown.
  useEffect(() => {
    let live = true;
    setGrid(INITIAL);
    gallery.readPhotos({ first: pageSize, album }).then(
      (page) =>
        live &&
        setGrid({
          images: mergePhotos(undefined, page.photos),
          hasNextPage: page.hasNextPage,
          endCursor: page.endCursor,
          loadingAll: false,
          loadingNext: false,
        }),
      (error: unknown) => {
        // `loadingAll` is left true here, so after a failed first read the loading page stays
        // instead of an empty grid.
        reportMessage('Albums STACK: first mount permissions', { extra: { extra: error } });
      },
    );
    return () => {
      live = false;
    };
  }, [album, pageSize, generation]);

  // Reads the next page and appends it. It does nothing while a read is running, or once a loaded
  // album has no further page; an empty album counts as loaded, because `[]` is truthy.
  const onEndReached = useCallback(async () => {
    const current = gridRef.current;
    if (current.loadingNext || current.loadingAll) return;
    if (current.images && !current.hasNextPage) return;
    // The ref is written before the state because the list may call again before the next render:
    // that second call finds `loadingNext` already true and returns. With `setGrid` alone both
    // calls would request the same page.
    gridRef.current = { ...current, loadingNext: true };
    setGrid(gridRef.current);
    try {
      const loaded = current.images?.length ?? 0;
      // Android reads again from the start with a larger count: with 42 photos loaded and a page
      // of 42 it asks for the first 84, and `mergePhotos` drops the 42 already held. Elsewhere the
      // read continues after the cursor and returns just the new photos.
      const page =
        Platform.OS === 'android'
          ? await gallery.readPhotos({ first: loaded + pageSize, album })
          : await gallery.readPhotos({ first: pageSize, after: current.endCursor, album });
      setGrid((state) => ({
        ...state,
        images: mergePhotos(state.images, page.photos),
        hasNextPage: page.hasNextPage,
        endCursor: page.endCursor,
        loadingNext: false,
      }));
    } catch (error) {
      reportError(error, { extra: { extra: error } });
      // The photos, the cursor and `hasNextPage` are kept, so the next time the end is reached the
      // same page is requested again.
      setGrid((state) => ({ ...state, loadingNext: false }));
    }
  }, [album, pageSize]);

  // Dims the Done holder to 0.3 in 200 ms and brings it back in 150 ms, as a sign that the
  // selection changed. The native driver is left off in the browser, where there is no native
  // animation module.
  const playPulse = useCallback(() => {
    Animated.sequence([
      Animated.timing(pulse, {
        toValue: 0.3,
        duration: 200,
        useNativeDriver: Platform.OS !== 'web',
      }),
      Animated.timing(pulse, { toValue: 1, duration: 150, useNativeDriver: Platform.OS !== 'web' }),
    ]).start();
  }, [pulse]);

  // Photos are matched by address rather than by object, since a reload brings new objects for the
  // same pictures. The set keeps the lookup made for each cell cheap.
  const selectedUris = useMemo(() => new Set(selection.map(assetUri)), [selection]);
  const photoOf = useCallback(
    (uri: string) => grid.images?.find((photo) => assetUri(photo) === uri),
    [grid.images],
  );

  // Toggles one photo, adding it at the end of the selection or taking it out. The limit of pages
  // is not checked here: `renderItem` disables the unselected cells once it is reached.
  const onSelect = useCallback(
    (uri: string) => {
      const photo = photoOf(uri);
      if (!photo) return;
      if (selectedUris.has(uri)) dispatch(imagesActions.unSelectAsset(photo));
      else dispatch(imagesActions.selectAsset(photo));
      playPulse();
    },
    [dispatch, photoOf, playPulse, selectedUris],
  );

  // Unlike the mark, a tap on the photo never unselects it. The selection is dispatched before
  // navigating, so the review opens on a photo that is already among the selected ones.
  const onPress = useCallback(
    (uri: string) => {
      const photo = photoOf(uri);
      if (!photo) return;
      if (!selectedUris.has(uri)) dispatch(imagesActions.selectAsset(photo));
      navigation.navigate(SCREENS.IMAGES_REVIEW, { assetId: uri });
    },
    [dispatch, navigation, photoOf, selectedUris],
  );

  const atLimit = isAtLimit(selection.length);
  // "First" goes by the order of selecting, not by the place in the grid: after choosing photo 5
  // and then photo 2, Done opens photo 5.
  const openFirst = useCallback(() => {
    const first = assetUri(selection[0]);
    if (first !== undefined) navigation.navigate(SCREENS.IMAGES_REVIEW, { assetId: first });
  }, [navigation, selection]);

  // The cast holds because `mergePhotos` has already dropped photos without an address. At the
  // limit a selected cell stays enabled, otherwise no page could be removed to make room for
  // another.
  const renderItem = useCallback(
    ({ item, index }: { item: GalleryPhoto; index: number }) => {
      const uri = assetUri(item) as string;
      const selected = selectedUris.has(uri);
      return (
        <Item
          uri={uri}
          number={index + 1}
          size={cell}
          selected={selected}
          disabled={atLimit && !selected}
          onPress={onPress}
          onSelect={onSelect}
        />
      );
    },
    [atLimit, cell, onPress, onSelect, selectedUris],
  );

  // A new number reruns the first-page effect even though the album and the page size are the
  // same.
  const reload = useCallback(() => setGeneration((value) => value + 1), []);
  const empty = selection.length === 0;

  // The list is keyed by the column count because FlatList cannot change `numColumns` once
  // mounted; a new key mounts a new list. `columnWrapperStyle` is left out for a single column,
  // where FlatList rejects it. Being inverted, the list grows upwards, so its end and the footer
  // spinner are at the top.
  return (
    <View style={styles.screen} testID="album-screen">
      <StatusBar hidden />
      {grid.loadingAll ? (
        <LoadingPage />
      ) : (
        <FlatList
          key={columns}
          data={grid.images ?? []}
          numColumns={columns}
          inverted
          columnWrapperStyle={columns > 1 ? styles.row : undefined}
          keyExtractor={(item) => assetUri(item) as string}
          renderItem={renderItem}
          extraData={selection}
          initialNumToRender={pageSize}
          onEndReachedThreshold={0.5}
          onEndReached={() => void onEndReached()}
          ListFooterComponent={
            grid.loadingNext ? <ActivityIndicator style={styles.spinner} /> : null
          }
          testID="album-grid"
        />
      )}
      <View style={styles.panel}>
        <AddPhotosButton onAdded={reload} />
        <Animated.View style={[styles.doneHolder, { opacity: pulse }]}>
          <Pressable
            accessibilityRole="button"
            // Named as it reads: "Done" and the count beside it.
            accessibilityLabel={
              empty ? intl('GLOBAL_DONE') : `${intl('GLOBAL_DONE')} ${selection.length}`
            }
            accessibilityState={{ disabled: empty }}
            disabled={empty}
            onPress={openFirst}
            style={styles.done}
            testID="album-done"
          >
            <LabelEmphasis
              color={empty ? MAIN_COLORS.MUTED_TEXT : MAIN_COLORS.ACCENT1_TEXT}
              style={styles.doneText}
            >
              {intl('GLOBAL_DONE')}
            </LabelEmphasis>
            <CounterMedium count={selection.length} max={atLimit} disabled={empty} />
          </Pressable>
        </Animated.View>
      </View>
    </View>
  );
}

/**
 * `row-reverse` puts the first photo of a row at the right. Together with the inverted list this
 * places photo 1 at the bottom right: with 3 columns the lowest row reads 3, 2, 1.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  row: { flexDirection: 'row-reverse' },
  spinner: { paddingVertical: 16 },
  panel: {
    height: 72,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: MAIN_COLORS.BORDER,
  },
  // Done and its count always show in full at the panel's right end.
  doneHolder: { marginLeft: 'auto', flexShrink: 0 },
  done: { flexDirection: 'row', alignItems: 'center', padding: 8 },
  doneText: { marginRight: 8 },
}));
