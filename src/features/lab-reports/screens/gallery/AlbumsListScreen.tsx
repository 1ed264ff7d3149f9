// The album list: every album of the photo library with its stacked cover; choosing one returns to
// the album screen, which then shows that album.
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StatusBar, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch } from 'react-redux';

import { SCREENS } from '@/common/constants';
import { getGalleryPermission } from '@/common/hooks/galleryPermission';
import { intl } from '@/i18n';
import type { HomeParamList } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportMessage } from '@/platform/crash-reporting';
import { openSettings } from '@/platform/linking';
import { gallery, type GalleryAlbum } from '@/platform/media-library';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelEmphasis, LabelSmall } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import { type AlbumRow, albumRows } from './albumState';
import { AlbumThumbnails } from './AlbumThumbnails';

/**
 * `popTo` is optional: `choose` uses it where the navigator offers it and falls back to
 * `navigate`.
 */
export interface AlbumsListScreenProps {
  navigation: Pick<
    StackNavigationProp<HomeParamList, typeof SCREENS.ALBUMS_LIST>,
    'navigate' | 'goBack'
  > &
    /** Goes back to the route of that name below, with new params. */
    Partial<Pick<StackNavigationProp<HomeParamList, typeof SCREENS.ALBUMS_LIST>, 'popTo'>>;
}

const ROW_HEIGHT = 72;

const Arrow = () => (
  <Svg width={8} height={14} viewBox="0 0 8 14">
    <Path d="M1 1l6 6-6 6" stroke={MAIN_COLORS.MUTED_TEXT} strokeWidth={2} fill="none" />
  </Svg>
);

export function AlbumsListScreen({ navigation }: AlbumsListScreenProps) {
  const dispatch = useDispatch();
  // Undefined means not read yet, and the all-photos row then has a blank count. An empty array
  // means the read ended without albums, and the count becomes 0.
  const [albums, setAlbums] = useState<GalleryAlbum[] | undefined>();

  // Leaving the list, by its close button or by choosing an album, starts with nothing selected.
  useEffect(() => () => void dispatch(imagesActions.unSelectAllAssets()), [dispatch]);

  // Asks for the permission first and lists the albums once it is granted. A refusal and a failure
  // both leave `list` empty and still reach `setAlbums`, so the screen ends up with the all-photos
  // row counted 0 rather than a count that stays blank.
  useEffect(() => {
    let live = true;
    (async () => {
      let granted = false;
      let list: GalleryAlbum[] = [];
      try {
        granted = await getGalleryPermission();
        if (!granted) {
          reportMessage('AlbumsList Screen:: NO STATUS GALLERY::');
          // "Not now" leaves the list, as there is nothing to choose from without access. The
          // other button opens the settings and keeps this screen below.
          Alert.alert(
            intl('PERMISSIONS_GALLERY_GRANT_MODAL_TITLE'),
            intl('PERMISSIONS_GALLERY_GRANT_MODAL_TEXT'),
            [
              { text: intl('GLOBAL_NOT_NOW'), style: 'cancel', onPress: () => navigation.goBack() },
              {
                text: intl('PERMISSIONS_GALLERY_GRANT_MODAL_OK'),
                style: 'default',
                onPress: () => void openSettings(),
              },
            ],
          );
        } else {
          list = await gallery.listAlbums();
        }
      } catch (error) {
        // Catches a failure of the permission request as well as one of the listing.
        reportMessage('Albums list: get albums error', { extra: { extra: error } });
      }
      // The permission prompt can stay open for long, and the screen may be gone by the time it is
      // answered.
      if (!live) return;
      setAlbums(list);
    })();
    return () => {
      live = false;
    };
  }, [navigation]);

  const rows = useMemo(() => albumRows(albums), [albums]);
  // Hands the chosen album to the album screen through route params, with the title serving as the
  // id as well. For the all-photos row both are empty: `albumOf('')` then gives undefined, which
  // reads the whole library, and the header falls back to its default title.
  const choose = useCallback(
    (row: AlbumRow) => {
      const params = { albumTitle: row.title, id: row.title };
      // Back to the album screen the list was opened from, which shows the chosen album.
      if (navigation.popTo) navigation.popTo(SCREENS.ALBUM, params);
      else navigation.navigate(SCREENS.ALBUM, params);
    },
    [navigation],
  );

  // The all-photos row carries an empty title, so its label is translated here and its cover gets
  // the id "0". An unknown count is drawn as an empty text, which keeps the line in place until
  // the number arrives.
  const renderItem = useCallback(
    ({ item }: { item: AlbumRow }) => {
      const title = item.title === '' ? intl('ALBUM_ALBUMS_SCREEN_ALL_PHOTOS_BUTTON') : item.title;
      return (
        <Pressable
          accessibilityRole="button"
          // Named by its texts, the album's title and its count.
          onPress={() => choose(item)}
          style={styles.row}
          testID="album-row"
        >
          <AlbumThumbnails id={item.title === '' ? '0' : item.title} />
          <View style={styles.texts}>
            <LabelEmphasis color={MAIN_COLORS.FOREGROUND} numberOfLines={1}>
              {title}
            </LabelEmphasis>
            <LabelSmall color={MAIN_COLORS.TEXT2}>
              {item.count === null ? '' : String(item.count)}
            </LabelSmall>
          </View>
          <Arrow />
        </Pressable>
      );
    },
    [choose],
  );

  // Row keys join title and position, so two albums with the same title remain separate rows.
  return (
    <View style={styles.screen} testID="albums-list-screen">
      <StatusBar hidden />
      <FlatList data={rows} keyExtractor={(row) => row.key} renderItem={renderItem} />
    </View>
  );
}

/**
 * The cover is 60 high in a row of 72, so centring leaves 6 above and below it. `flex: 1` on the
 * texts pushes the arrow to the right edge and cuts long titles to the space left.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.BACKGROUND },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  texts: { flex: 1, marginLeft: 16 },
}));
