// The horizontal strip of a document's pages. It asks once for the full-size pages of a server
// imageset while some are missing (or its cloud status is not known), not again for each new
// copy of the page cache while they stay missing.
import { memo, useEffect, useMemo } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { windowWidth } from '@/common/constants';
import { actions } from '@/data/actions';
import { isCloudEnabled } from '@/data/selectors/sessionSelectors';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { cloudImagesCache, imagesetImagesCloudStatus } from '../../state/submissionsFields';
import type { Imageset } from '../../state/submissionsSlice';
import { IMAGE_HEIGHT, IMAGE_WIDTH, needsFullPages, stripLayout, TILE_GAP } from './pageStrip';
import { PaperLabResultImage } from './PaperLabResultImage';

export interface ImagesetScreenImagesProps {
  uris: readonly string[];
  disabled?: boolean;
  iid?: number | string;
  imageset?: Imageset;
  style?: StyleProp<ViewStyle>;
  /** The window width the strip fills (the window's at load by default). */
  width?: number;
}

function ImagesetScreenImagesView({
  uris,
  disabled = false,
  iid,
  imageset,
  style,
  width = windowWidth,
}: ImagesetScreenImagesProps) {
  const dispatch = useDispatch();
  const cloudEnabled = useSelector(isCloudEnabled) === true;
  const fullPages = useSelector(cloudImagesCache)['2000'];
  const cloudStatus = useSelector(imagesetImagesCloudStatus);
  const list = useMemo(() => (Array.isArray(uris) ? uris : []), [uris]);
  const layout = stripLayout(list.length, width);

  const askForPages = needsFullPages(imageset, iid, fullPages, cloudStatus, cloudEnabled);
  useEffect(() => {
    if (askForPages && iid !== undefined) {
      dispatch(actions.labReports.getImagesetsThumbnailsLgAsync(iid));
    }
  }, [askForPages, iid, dispatch]);

  const tiles = list.map((uri, index) => (
    <View
      key={`page-${index}`}
      style={[styles.tile, disabled && styles.disabled]}
      testID="page-strip-tile"
    >
      <PaperLabResultImage
        width={IMAGE_WIDTH}
        height={IMAGE_HEIGHT}
        uri={uri}
        uris={list}
        index={index}
        disabled={disabled}
        iid={iid}
      />
    </View>
  ));
  const empties = Array.from({ length: layout.emptyTiles }, (_, index) => (
    <View key={`empty-${index}`} style={[styles.tile, styles.empty]} testID="page-empty-tile" />
  ));

  return (
    <ScrollView
      horizontal
      scrollEnabled={layout.scrolls}
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={[styles.content, style]}
      testID="page-strip"
    >
      {tiles}
      {empties}
    </ScrollView>
  );
}

export const ImagesetScreenImages = memo(ImagesetScreenImagesView);

const styles = lazyStyles(() => ({
  content: { paddingLeft: 16, paddingRight: 8 },
  tile: { marginRight: TILE_GAP, width: IMAGE_WIDTH, height: IMAGE_HEIGHT },
  disabled: { opacity: 0.6 },
  empty: { borderRadius: 8, backgroundColor: MAIN_COLORS.ACTIVE_AREA },
}));
