// The tiles of the uploads strip: a local upload item, a server imageset being processed, a
// generated PDF report and a content story.
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useState } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { SCREENS } from '@/common/constants';
import { getImagesetStatus } from '@/common/utils/referenceStatus';
import { actions } from '@/data/actions';
import { isCloudEnabled } from '@/data/selectors/sessionSelectors';
import { ProgressiveImage } from '@/features/community';
import { intl } from '@/i18n';
import type { LabReportsStackParamList, TabStackNavigation } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { files } from '@/platform/files';
import { openURL } from '@/platform/linking';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { LabelMinor, LabelSmallEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { reportsActions } from '../../state/reportsActions';
import type { ReportPdfFile } from '../../state/reportsSlice';
import { imagesetImagesCloudStatus } from '../../state/submissionsFields';
import type { CloudImagesCache, Imageset, ImagesetStory } from '../../state/submissionsSlice';
import { needsFullPages } from '../pages';
import { PageImage } from '../pages/PageImage';
import { PagePlaceholder } from '../pages/PagePlaceholder';
import {
  contentStoryPictures,
  deleteConfirmation,
  getCachedThumbnail,
  getFullSizeImage,
  getReportPdfFileDate,
  getReportPdfFileStatus,
  localTileTarget,
} from './stripState';
import {
  StoriesItemCloseButton,
  StoriesItemCounterWatermark,
  StoriesItemProfileWatermark,
  StoriesItemStatusWatermark,
} from './watermarks';

/**
 * Doubles as the width of a PDF tile: `styles.pdf` puts it over TILE_WIDTH, so a report is a 156
 * by 156 square while the other tiles are 112 by 156. Changing the height therefore also widens
 * the reports.
 */
export const TILE_HEIGHT = 156;
export const TILE_WIDTH = 112;

/**
 * Props shared by the local, imageset and PDF tiles. The cache is optional because the PDF tile
 * does not read it; the other two hand it to their lookups even when it is undefined.
 * `multiProfile` decides whether a tile carries the profile mark.
 */
export interface TileProps<T> {
  story: T;
  disabled: boolean;
  multiProfile: boolean;
  cloudImagesCache?: CloudImagesCache;
}

/** The tile's name, with the page count that the tile shows from two pages on. */
const documentLabel = (pages: number): string =>
  pages > 1
    ? `${intl('STORY_OPEN_DOCUMENT_BUTTON')}, ${pages}`
    : intl('STORY_OPEN_DOCUMENT_BUTTON');

/**
 * `onError` goes straight to the image, so it can fire only when there was a path to load.
 * `disabled` fades the picture alone, to an opacity of 0.2, and lets the placeholder beneath show
 * through.
 */
function TilePicture({
  uri,
  disabled,
  onError,
}: {
  uri: string | undefined;
  disabled: boolean;
  onError?: () => void;
}) {
  // Without a path the image is not mounted at all, so a tile that has no picture yet raises no
  // load error and starts no refetch.
  if (!uri) return <PagePlaceholder long />;
  // The placeholder stays under the picture while its file is looked up, or when it has none.
  return (
    <>
      <PagePlaceholder long />
      <PageImage
        path={uri}
        style={[StyleSheet.absoluteFill, disabled && styles.faded]}
        resizeMode="cover"
        onError={onError}
        testID="story-picture"
      />
    </>
  );
}

/**
 * The cached thumbnail is found under the item's own id, since a local item has no page ids to
 * look up. `memo` compares props shallowly, so a change of status or progress has to arrive as a
 * new `story` object to be drawn.
 */
export const StoriesLocalImagesetItem = memo(function StoriesLocalImagesetItem({
  story,
  disabled,
  multiProfile,
  cloudImagesCache,
}: TileProps<ImagesetStory>) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  // The item's status decides where a press leads. An item still in INIT has no target, so
  // pressing it does nothing; a SENDING item opens as a local story, and a PROCESSED one opens
  // under its `iid`.
  const onPress = useCallback(() => {
    const target = localTileTarget(story);
    if (target) navigation.navigate(SCREENS.IMAGESET_POPUP, target);
  }, [navigation, story]);
  // Later siblings paint over earlier ones, so the order picture, veil, marks must stay: the veil
  // darkens the picture but not the marks. An item without `multi` counts as 0 pages, which gives
  // a label without a number and no counter.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={documentLabel(story.multi?.length ?? 0)}
      disabled={disabled}
      onPress={onPress}
      style={styles.tile}
      testID={`story-local-${story.id}`}
    >
      <TilePicture uri={getCachedThumbnail(cloudImagesCache, story.id)} disabled={disabled} />
      <View style={styles.veil} />
      <StoriesItemStatusWatermark
        status={story.status}
        progress={story.progress}
        disabled={disabled}
      />
      <StoriesItemCounterWatermark counter={story.multi?.length ?? 0} disabled={disabled} />
      {multiProfile ? <StoriesItemProfileWatermark pid={story.pid} /> : null}
    </Pressable>
  );
});

/**
 * Shows the first page only, as the full-size image if the cache has it and otherwise as the
 * thumbnail. Imageset 5 with pages 51 and 52 looks up 51 and shows a counter of 2. When full pages
 * are needed the tile requests them itself, and the picture changes once the cache passed in by
 * the parent holds them.
 */
export const StoriesUserImagesetItem = memo(function StoriesUserImagesetItem({
  story,
  disabled,
  multiProfile,
  cloudImagesCache,
}: TileProps<Imageset>) {
  const navigation = useNavigation<TabStackNavigation<LabReportsStackParamList>>();
  const dispatch = useDispatch();
  const cloudStatus = useSelector(imagesetImagesCloudStatus);
  // Anything but an exact true, such as undefined, counts as switched off.
  const cloudEnabled = useSelector(isCloudEnabled) === true;
  // `pages` may be something other than an array. The empty fallback keeps the first-page lookup
  // and both uses of the length from throwing.
  const pages = Array.isArray(story.pages) ? story.pages : [];
  const firstPage = pages[0]?.iiid;
  const full = getFullSizeImage(cloudImagesCache, firstPage);
  const picture = full ?? getCachedThumbnail(cloudImagesCache, firstPage);

  // One request for each state in which pages are missing, not one per copy of the cache.
  const askForPages = needsFullPages(
    story,
    story.iid ?? story.id,
    cloudImagesCache?.['2000'],
    cloudStatus,
    cloudEnabled,
  );
  // The request waits for an effect because dispatching changes the store, which must not happen
  // during render. It uses the same `iid ?? id` as the check above, so the imageset that was
  // tested is the one requested.
  useEffect(() => {
    if (askForPages)
      dispatch(actions.labReports.getImagesetsThumbnailsLgAsync((story.iid ?? story.id) as number));
  }, [askForPages, dispatch, story.id, story.iid]);

  // A picture that fails to load makes the store fetch this imageset's images again. Depending on
  // the two ids rather than on `story` keeps the callback the same when an equal copy of the story
  // arrives.
  const onError = useCallback(
    () =>
      dispatch(actions.labReports.refetchCloudImages({ iid: (story.iid ?? story.id) as number })),
    [dispatch, story.id, story.iid],
  );
  // Navigation uses `story.id`, unlike the requests above, which prefer `iid`.
  const onPress = useCallback(
    () =>
      navigation.navigate(SCREENS.IMAGESET_POPUP, {
        id: story.id,
        screen_view_params: { id: story.id },
      }),
    [navigation, story.id],
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={documentLabel(pages.length)}
      disabled={disabled}
      onPress={onPress}
      style={styles.tile}
      testID={`story-imageset-${String(story.id)}`}
    >
      <TilePicture uri={picture} disabled={disabled} onError={onError} />
      <View style={styles.veil} />
      <StoriesItemStatusWatermark status={getImagesetStatus(story)} disabled={disabled} />
      <StoriesItemCounterWatermark counter={pages.length} disabled={disabled} />
      {multiProfile ? <StoriesItemProfileWatermark pid={story.pid} /> : null}
    </Pressable>
  );
});

/** The file could not be shown by the phone's viewer. */
export function showCouldNotOpenFileAlert() {
  Alert.alert('', intl('STORY_CANNOT_OPEN_PDF_ALERT_TEXT'), [
    { text: intl('STORY_CANNOT_OPEN_PDF_ALERT_TEXT_OK') },
  ]);
}

/**
 * The wording follows the report's status and type: a report still in INITIAL gets a different
 * question from a downloaded one. `onConfirm` hangs on the first button only; the second has no
 * handler and just closes the alert. The test picks the buttons by position, so their order
 * matters.
 */
export function showConfirmDeleteStory(report: ReportPdfFile, onConfirm: () => void) {
  const { title, confirm, cancel } = deleteConfirmation(report);
  Alert.alert(intl(title), '', [
    { text: intl(confirm), style: 'cancel', onPress: onConfirm },
    { text: intl(cancel), style: 'default' },
  ]);
}

/**
 * The close button is a sibling of the pressable body, not its child, so pressing the cross does
 * not also open the report. It is not given `disabled`, which blocks opening but not deleting.
 */
export const StoriesReportPdfFileItem = memo(function StoriesReportPdfFileItem({
  story,
  disabled,
  multiProfile,
}: TileProps<ReportPdfFile>) {
  const dispatch = useDispatch();
  const checkups = story.type === 'CHECKUPS';
  // Picks the inactive background and turns the status mark on; a report in any other status shows
  // no mark.
  const initial = story.status === 'INITIAL';

  // Handles its own failures, which is why the press handler can drop the promise with `void`. The
  // checkup event is logged before the file is looked up, so it also counts presses that open
  // nothing.
  const open = useCallback(async () => {
    if (checkups) logFirebaseEvent('app_event', { string_1: 'checkup_pdf_open' });
    // The report holds only a file name; the full path is put together at each press.
    const path = `${files.documentsDirectory()}/${story.fileName}`;
    let exists = false;
    // A separate try keeps a failed lookup apart from a failed viewer: the first is reported and
    // ends quietly, the second shows the alert.
    try {
      exists = await files.exists(path);
    } catch (error) {
      reportError(error, { extra: { extra: error } });
      return;
    }
    // A file that is gone ends the press without an alert or a report.
    if (!exists) return;
    // Both awaits must stay inside the try. Returning the promise of `openURL` without awaiting it
    // would let its rejection slip past the catch, and no alert would appear.
    try {
      await openURL(await files.viewAddress(path));
    } catch {
      showCouldNotOpenFileAlert();
    }
  }, [checkups, story.fileName]);

  const remove = useCallback(
    () =>
      showConfirmDeleteStory(story, () => {
        // Runs only after the user confirms. The action carries the file name beside the id, so
        // its handler need not look the report up to find the file.
        dispatch(reportsActions.reportPdfDelete({ id: story.id, fileName: story.fileName }));
        logFirebaseEvent('app_event', { string_1: 'delete_pdf_report' });
      }),
    [dispatch, story],
  );

  return (
    <View style={[styles.tile, styles.pdf]} testID={`story-pdf-${story.id}`}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={story.title ?? intl('STORY_PDF_FILE_LABEL')}
        disabled={disabled}
        onPress={() => void open()}
        style={[
          StyleSheet.absoluteFill,
          styles.pdfBody,
          {
            backgroundColor: initial
              ? MAIN_COLORS.STORY_DOCUMENT_INACTIVE
              : MAIN_COLORS.STORY_DOCUMENT_ACTIVE,
          },
        ]}
      >
        {/* A dark band under the texts keeps white text readable on the light ground. */}
        <View style={styles.band}>
          <LabelSmallEmphasis color={MAIN_COLORS.BACKGROUND} numberOfLines={4}>
            {story.title ?? ''}
          </LabelSmallEmphasis>
          <LabelMinor color={MAIN_COLORS.BACKGROUND}>
            {getReportPdfFileDate(story.createdAt)}
          </LabelMinor>
          {checkups ? (
            <View style={styles.gap} />
          ) : (
            <LabelSmallEmphasis color={MAIN_COLORS.BACKGROUND}>
              {intl('STORY_PDF_FILE_LABEL').toUpperCase()}
            </LabelSmallEmphasis>
          )}
        </View>
      </Pressable>
      {initial ? (
        <StoriesItemStatusWatermark
          status={getReportPdfFileStatus(story.status)}
          disabled={disabled}
        />
      ) : null}
      {multiProfile ? <StoriesItemProfileWatermark pid={story.pid} /> : null}
      <StoriesItemCloseButton onPress={remove} />
    </View>
  );
});

export const ContentStoriesItem = memo(function ContentStoriesItem({
  story,
  disabled,
  onOpen,
}: {
  story: Record<string, unknown>;
  disabled: boolean;
  onOpen(id: unknown): void;
}) {
  // The initializer runs once, on mount, so the border keeps its colour while the tile stays
  // mounted, even if `viewedTime` is set after the story is opened.
  const [viewed] = useState(() => story.viewedTime !== undefined && story.viewedTime !== null);
  const slides = Array.isArray(story.slides) ? story.slides : [];
  // A story without slides draws nothing. This return has to stay below `useState`, because hooks
  // must run in the same order on every render.
  if (slides.length === 0) return null;
  const header = story.header as { file?: { url?: unknown } } | undefined;
  // Without a header picture address the result is undefined, and the tile is drawn as an empty
  // frame that can still be pressed.
  const pictures = contentStoryPictures(header?.file?.url, Platform.OS);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl('STORY_OPEN_CONTENT_STORY_BUTTON')}
      disabled={disabled}
      onPress={() => onOpen(story.id)}
      style={[
        styles.tile,
        styles.frame,
        { borderColor: viewed ? MAIN_COLORS.DARK_MUTED : MAIN_COLORS.ACCENT1 },
      ]}
      testID="story-content"
    >
      {pictures ? (
        <ProgressiveImage
          thumbnailSource={{ uri: pictures.thumbnail }}
          source={{ uri: pictures.full }}
          style={styles.cover}
          heightContainer="100%"
        />
      ) : null}
    </Pressable>
  );
});

/**
 * `tile` must come first in a style array, so that `pdf` can override its width and `frame` can
 * add its border. Its hidden overflow clips pictures and bands to the rounded corners. `gap`
 * stands in for the file label that checkup reports leave out.
 */
const styles = lazyStyles(() => ({
  tile: {
    width: TILE_WIDTH,
    height: TILE_HEIGHT,
    marginRight: 8,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: MAIN_COLORS.ACTIVE_AREA,
  },
  faded: { opacity: 0.2 },
  veil: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.15)' },
  pdf: { width: TILE_HEIGHT },
  pdfBody: { justifyContent: 'flex-end' },
  band: { padding: 12, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  gap: { height: 25 },
  frame: { borderWidth: 1 },
  cover: { width: '100%', height: '100%' },
}));
