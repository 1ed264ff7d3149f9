// The full-screen page viewer: a document's pages one at a time, with arrows between them, and,
// while the pages are in the user's file storage, saving and sharing them.
import { type ComponentProps, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, Pressable, StatusBar, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useSelector } from 'react-redux';

import { type SCREENS, windowWidth } from '@/common/constants';
import { hasNotch, isIphoneX } from '@/common/utils/device';
import { isCloudEnabled } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { IconCloudDownload, IconDocuments } from '@/ui/kit/icons';
import { ListItemWithIcon } from '@/ui/kit/listItems';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Dot } from '@/ui/kit/pickers';
import { Label, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';
import { BottomActionSheet } from '@/ui/motion/sheets';

import { imagesetImagesCloudStatus } from '../../state/submissionsFields';
import { ImageItem } from './ImageItem';
import { mayWritePhotos, savePagesToLibrary, sharePages } from './pageFiles';
import { nextIndex, previousIndex, startIndex } from './pageIndex';

export interface FullScreenImageProps {
  navigation: ScreenNavigation<typeof SCREENS.IMAGESET_IMAGE_FULL_SCREEN, 'goBack'>;
  route: Pick<ScreenRoute<typeof SCREENS.IMAGESET_IMAGE_FULL_SCREEN>, 'key' | 'params'>;
}

/** The delay before the list moves to the route's page. */
export const START_SCROLL_MS = 250;

const TOP_OFFSET = (() => {
  if (isIphoneX) return 60;
  if (hasNotch) return 40;
  return 20;
})();

/** A browser can neither save pages into a photo library nor share them as files. */
const CAN_SAVE_PAGES = Platform.OS !== 'web';

const hasIid = (iid: unknown) => iid !== undefined && iid !== null && iid !== '';

const CROSS = 'M7 7l10 10M17 7L7 17';
const SHARE_GLYPH = 'M12 4v11M8 8l4-4 4 4M6 12v7h12v-7';
const LEFT = 'M15 5l-7 7 7 7';
const RIGHT = 'M9 5l7 7-7 7';

function Glyph({ d }: { d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} stroke={MAIN_COLORS.BACKGROUND} strokeWidth={2} fill="none" />
    </Svg>
  );
}

function RoundButton({
  label,
  onPress,
  d,
  size = 40,
  testID,
}: {
  label: string;
  onPress: () => void;
  d: string;
  size?: number;
  testID: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={10}
      style={[styles.round, { width: size, height: size, borderRadius: size / 2 }]}
      testID={testID}
    >
      <Glyph d={d} />
    </Pressable>
  );
}

export function FullScreenImage({ navigation, route }: FullScreenImageProps) {
  const params = route.params ?? {};
  const uris = useMemo(
    () =>
      Array.isArray(params.uris) ? params.uris.map((u) => (typeof u === 'string' ? u : '')) : [],
    [params.uris],
  );
  const iid = params.iid;
  const count = uris.length;

  const cloudEnabled = useSelector(isCloudEnabled) === true;
  const inCloud = useSelector(
    (root: RootState) => hasIid(iid) && Boolean(imagesetImagesCloudStatus(root)[String(iid)]),
  );
  const cloudStatus = hasIid(iid) && cloudEnabled && inCloud;

  const [current, setCurrent] = useState(() => startIndex(params.index, count));
  const [downloadOpen, setDownloadOpen] = useState(false);
  const [shareOpen, setShareOpen] = useState(false);
  const list = useRef<FlatList<string>>(null);

  const scrollTo = useCallback((index: number) => {
    list.current?.scrollToIndex({ index, animated: true });
  }, []);

  const go = useCallback(
    (index: number) => {
      setCurrent(index);
      scrollTo(index);
    },
    [scrollTo],
  );

  // The route's page, shortly after opening and whenever the route names another one.
  const routeIndex = startIndex(params.index, count);
  useEffect(() => {
    const timer = setTimeout(() => go(routeIndex), START_SCROLL_MS);
    return () => clearTimeout(timer);
  }, [routeIndex, go]);

  const onScrollToIndexFailed = useCallback(() => {
    reportMessage('FullScreen Image ScrollToIndex Failed');
  }, []);

  const save = useCallback(
    async (all: boolean) => {
      let granted = false;
      try {
        granted = await mayWritePhotos();
      } catch (error) {
        reportError(error, { extra: { extra: error } });
      }
      if (!granted) return;
      setDownloadOpen(false);
      await savePagesToLibrary(all ? uris : [uris[current] ?? ''], all);
    },
    [uris, current],
  );

  const sharing = useCallback(
    async (all: boolean) => {
      const closed = await sharePages(all ? uris : [uris[current] ?? '']);
      if (closed) setShareOpen(false);
    },
    [uris, current],
  );

  const renderItem = useCallback(
    ({ item }: { item: string }) => <ImageItem item={item} currentCloudStatus={cloudStatus} />,
    [cloudStatus],
  );

  return (
    <View style={styles.screen} testID="full-screen-image">
      <StatusBar hidden />
      <FlatList
        ref={list}
        data={uris}
        horizontal
        scrollEnabled={false}
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_, index) => `page-${index}`}
        renderItem={renderItem}
        initialNumToRender={1}
        getItemLayout={(_, index) => ({
          length: windowWidth,
          offset: windowWidth * index,
          index,
        })}
        onScrollToIndexFailed={onScrollToIndexFailed}
      />

      <View style={[styles.top, { top: TOP_OFFSET }]}>
        <RoundButton
          label={intl('GLOBAL_CLOSE')}
          onPress={() => navigation.goBack()}
          d={CROSS}
          testID="full-screen-close"
        />
        {cloudStatus && CAN_SAVE_PAGES ? (
          <View style={styles.topRight}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={intl('GLOBAL_DOWNLOAD')}
              onPress={() => setDownloadOpen(true)}
              hitSlop={10}
              testID="full-screen-download"
            >
              <IconCloudDownload background={MAIN_COLORS.TRANSLUCENT} />
            </Pressable>
            <View style={styles.gap} />
            <RoundButton
              label={intl('GLOBAL_SHARE')}
              onPress={() => setShareOpen(true)}
              d={SHARE_GLYPH}
              testID="full-screen-share"
            />
          </View>
        ) : null}
      </View>

      {count > 1 ? (
        <>
          <View style={[styles.arrow, styles.arrowLeft]}>
            <RoundButton
              label={intl('IMAGESET_FULL_SCREEN_PREVIOUS_PAGE')}
              onPress={() => go(previousIndex(current, count))}
              d={LEFT}
              size={48}
              testID="full-screen-previous"
            />
          </View>
          <View style={[styles.arrow, styles.arrowRight]}>
            <RoundButton
              label={intl('IMAGESET_FULL_SCREEN_NEXT_PAGE')}
              onPress={() => go(nextIndex(current, count))}
              d={RIGHT}
              size={48}
              testID="full-screen-next"
            />
          </View>
          <View style={styles.dots} testID="full-screen-dots">
            {uris.map((_, index) => (
              <Dot
                key={`dot-${index}`}
                active={index === current}
                onPress={() => go(index)}
                testID={`full-screen-dot-${index}`}
              />
            ))}
          </View>
        </>
      ) : null}

      <OneOrAllSheet
        isVisible={downloadOpen}
        onClose={() => setDownloadOpen(false)}
        titleI18nKey="LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_TITLE"
        oneKey="LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_BUTTON"
        allKey="LAB_REPORTS_LAB_REPORTS_SCREEN_DOWNLOAD_ALL_BUTTON"
        count={count}
        countInOne={false}
        onChoose={(all) => void save(all)}
      />

      <OneOrAllSheet
        isVisible={shareOpen}
        onClose={() => setShareOpen(false)}
        titleI18nKey="GLOBAL_SHARE"
        oneKey="LAB_REPORTS_LAB_REPORTS_SCREEN_SHARE_BUTTON"
        allKey="LAB_REPORTS_LAB_REPORTS_SCREEN_SHARE_ALL_BUTTON"
        count={count}
        countInOne
        onChoose={(all) => void sharing(all)}
      />
    </View>
  );
}

type TextKey = Parameters<typeof intl>[0];

function SheetOption({
  textKey,
  params,
  last,
  onPress,
}: {
  textKey: TextKey;
  params?: Parameters<typeof intl>[1];
  last: boolean;
  onPress: () => void;
}) {
  return (
    <ListItemWithIcon
      icon={<IconDocuments />}
      label1={
        <Label>
          <Msg msgString={textKey} params={params} />
        </Label>
      }
      hideArrowIcon
      last={last}
      onPress={onPress}
      accessibilityLabel={intl(textKey, params)}
    />
  );
}

/** A sheet that acts on the shown page, or (with more than one) on all of them. */
function OneOrAllSheet({
  isVisible,
  onClose,
  titleI18nKey,
  oneKey,
  allKey,
  count,
  countInOne,
  onChoose,
}: {
  isVisible: boolean;
  onClose: () => void;
  titleI18nKey: ComponentProps<typeof BottomActionSheet>['titleI18nKey'];
  oneKey: TextKey;
  allKey: TextKey;
  count: number;
  /** Whether the option for the shown page names the page count too. */
  countInOne: boolean;
  onChoose: (all: boolean) => void;
}) {
  const countParams = { value: `(${count})` };
  return (
    <BottomActionSheet isVisible={isVisible} onClose={onClose} titleI18nKey={titleI18nKey}>
      <SheetOption
        textKey={oneKey}
        params={countInOne ? countParams : undefined}
        last={count <= 1}
        onPress={() => onChoose(false)}
      />
      {count > 1 ? (
        <SheetOption textKey={allKey} params={countParams} last onPress={() => onChoose(true)} />
      ) : null}
    </BottomActionSheet>
  );
}

const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  top: {
    position: 'absolute',
    left: 16,
    right: 16,
    flexDirection: 'row',
    justifyContent: 'space-between',
  },
  topRight: { flexDirection: 'row' },
  gap: { width: 12 },
  round: {
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -24 },
  arrowLeft: { left: 8 },
  arrowRight: { right: 8 },
  dots: {
    position: 'absolute',
    bottom: 32,
    alignSelf: 'center',
    flexDirection: 'row',
  },
}));
