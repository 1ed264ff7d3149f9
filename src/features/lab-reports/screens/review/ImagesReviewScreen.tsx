// The last screen before an upload: the selected pages one at a time, with removal, the editor,
// the profile the document is filed under, and the send that makes them one upload item.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Platform,
  Pressable,
  ScrollView,
  StatusBar,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { FEATURE_WITH_PID, SCREENS, windowWidth } from '@/common/constants';
import { isNonEmptyString } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { reportError } from '@/platform/crash-reporting';
import { ShareFiles } from '@/platform/share-files';
import { IconAssetDelete, IconBackToAlbum, IconBackToCamera } from '@/ui/kit/icons';
import { ImageEditPopover } from '@/ui/kit/imageEditTips';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { Dot } from '@/ui/kit/pickers';
import { HeaderProfileChooser } from '@/ui/kit/profileChooser/HeaderProfileChooser';
import { LabelEmphasis } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import type { PickedAsset } from '../../state/imagesActions';
import { imagesActions } from '../../state/imagesActions';
import { assetUri, selectedAssets } from '../../state/imagesSlice';
import { IconCloseWhite } from '../camera/IconCloseWhite';
import { IconEditImage, SendIcon } from './reviewIcons';
import {
  buildImagesetStory,
  INITIAL_SCROLL_DELAY_MS,
  pageAt,
  REMOVE_DELAY_MS,
  TIP_DELAY_MS,
} from './reviewState';

/**
 * The props need only four navigator calls and a route's params, so a plain object of functions
 * can stand in for the navigator. The width sizes the pages and also converts between page index
 * and scroll offset, so layout and scrolling must use the same value.
 */
export interface ImagesReviewScreenProps {
  navigation: ScreenNavigation<
    typeof SCREENS.IMAGES_REVIEW,
    'navigate' | 'goBack' | 'setParams' | 'setOptions'
  >;
  route: Pick<ScreenRoute<typeof SCREENS.IMAGES_REVIEW>, 'key' | 'params'>;
  /** The pager's page width (the window's by default). */
  width?: number;
}

/**
 * The strict comparison makes an unset flag count as unseen.
 */
const hasSeenTip = (root: RootState): boolean => uiSelectors.hasSeenImageEditPopup(root) === true;
/**
 * The stored map may be missing or hold a value of another type, so the entry is checked at run
 * time. Anything but a non-empty string becomes undefined, which makes the send stop when no
 * profile was picked either.
 */
const centralPid = (root: RootState): string | undefined => {
  const pid = (uiSelectors.selectedPids(root) as Record<string, unknown> | undefined)?.[
    FEATURE_WITH_PID.CENTRAL_PROFILE
  ];
  return isNonEmptyString(pid) ? pid : undefined;
};

/**
 * The selection lives in the store, the visible page in activeIndex, and the page the editor would
 * open in the route's currentImageUri. Opening, swiping and removing each write that parameter,
 * and the header is rebuilt from it. Callbacks that run late or at unmount read the store
 * directly, because the selection of their render may be out of date by then.
 */
export function ImagesReviewScreen({
  navigation,
  route,
  width = windowWidth,
}: ImagesReviewScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const selection = useSelector(selectedAssets);
  const seenTip = useSelector(hasSeenTip);
  const params = route.params ?? {};
  // The editor hands back its own parameters; where the pages came from stays as first given.
  const fromCamera = useRef(params.resultFromCamera === true).current;
  // The parameter is read for the first render only; later choices come through pickProfile. While
  // it is undefined, the send falls back to the central profile.
  const [selectedPid, setSelectedPid] = useState(params.selectedPID);
  const [activeIndex, setActiveIndex] = useState(0);
  const [tip, setTip] = useState(false);
  const pager = useRef<ScrollView>(null);
  // Timeouts that have not fired yet. A ref keeps one Set for the whole life of the screen, and
  // changing it causes no render.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // An asset without a URI gets no page. A page's place in this array is its index in the pager,
  // for the dots as for the scroll offset.
  const uris = useMemo(
    () => selection.map(assetUri).filter((uri): uri is string => uri !== undefined),
    [selection],
  );
  const currentImageUri = params.currentImageUri;
  const isDrawMode = params.isDrawMode === true;

  // Runs work after a delay, unless the screen unmounts first. The empty dependency list keeps the
  // function stable for the callbacks built on it.
  const later = useCallback((work: () => void, ms: number) => {
    const timer = setTimeout(() => {
      // The timer leaves the set before its work runs, so the set holds pending timers only.
      timers.current.delete(timer);
      work();
    }, ms);
    timers.current.add(timer);
  }, []);
  // The cleanup holds the Set itself, not a copy, so it also clears timers added long after this
  // effect ran. Without it a late removal or scroll would run on a screen that is gone.
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach((timer) => clearTimeout(timer));
  }, []);

  // Moves the pager and the index together without animation: index 2 at width 300 scrolls to x =
  // 600. Setting the index here means that a scroll event for that offset, once rendered, finds
  // nothing to change.
  const goTo = useCallback(
    (index: number) => {
      setActiveIndex(index);
      pager.current?.scrollTo({ x: index * width, animated: false });
    },
    [width],
  );

  // Opening: the tip, and the page to start on.
  useEffect(() => {
    // Opening the tip does not mark it as seen; closeTip does that.
    if (!hasSeenTip(store.getState())) later(() => setTip(true), TIP_DELAY_MS);
    const start = params.assetId;
    if (isNonEmptyString(start)) {
      // The parameter is set even when the page is not in the selection, so the editor can still
      // open it.
      navigation.setParams({ currentImageUri: start });
      const index = uris.indexOf(start);
      // Index 0 is where the pager already stands, and -1 means the page is not selected; neither
      // needs a scroll.
      if (index > 0) later(() => goTo(index), INITIAL_SCROLL_DELAY_MS);
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Leaving the review, whichever way, lets go of the shared pages it still shows: only a send
  // takes them, and a send empties the selection before it leaves.
  useEffect(
    () => () => {
      // The store is read when the cleanup runs, so pages removed since the screen opened are not
      // visited. After a send the list is empty and the loop does nothing.
      for (const asset of selectedAssets(store.getState())) {
        const uri = assetUri(asset);
        // Pages from outside the share inbox stay selected.
        if (uri && ShareFiles.isInInbox(uri)) {
          dispatch(imagesActions.unSelectAsset(asset as unknown as PickedAsset));
        }
      }
    },
    [dispatch, store],
  );

  // The flag is written when the tip is closed, and only if it was not already set.
  const closeTip = useCallback(() => {
    setTip(false);
    if (!seenTip) dispatch(actions.ui.setHasSeenImageEditPopup());
  }, [dispatch, seenTip]);

  // Turns a scroll position into the current page. On web it also runs from onScroll while the
  // pager is still moving, so it must cope with repeated calls for the same page.
  const onScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = pageAt(event.nativeEvent.contentOffset.x, width);
      // Repeats for the current page and offsets past the last page are dropped. With two pages,
      // an index of 2 changes nothing.
      if (index === activeIndex || index >= uris.length) return;
      navigation.setParams({ currentImageUri: uris[index] });
      setActiveIndex(index);
    },
    [activeIndex, navigation, uris, width],
  );

  // Removes the page at activeIndex; the pressed badge passes no index of its own. The pager first
  // moves to the left neighbour, and the asset leaves the store after the delay. With A, B, C and
  // C current, the target is 1, and B is current once C is gone. With A current the target stays
  // 0, where B then stands.
  const removePage = useCallback(() => {
    const removed = selection[activeIndex];
    if (!removed) return;
    const target = Math.max(0, activeIndex - 1);
    goTo(target);
    later(() => {
      // The asset was captured at the press, so the move to another index in the meantime does not
      // change which one is removed.
      dispatch(imagesActions.unSelectAsset(removed as unknown as PickedAsset));
      // The selection captured by this callback still contains the removed asset, so the new
      // current page is read from the store after the dispatch.
      const next = selectedAssets(store.getState())[target];
      navigation.setParams({ currentImageUri: assetUri(next) });
    }, REMOVE_DELAY_MS);
  }, [activeIndex, dispatch, goTo, later, navigation, selection, store]);

  // Stores the selected pages as one upload item, empties the selection and goes to the documents
  // tab.
  const send = useCallback(() => {
    try {
      // A profile picked in the header wins over the central one. Without a usable id the send
      // stops here, before the selection or the navigation is touched.
      const pid = selectedPid ?? centralPid(store.getState());
      if (!isNonEmptyString(pid)) return;
      const pages = selectedAssets(store.getState())
        .map(assetUri)
        .filter((uri): uri is string => uri !== undefined);
      // With no pages neither branch runs: no item is stored, but the steps after them still clear
      // the selection and navigate.
      if (pages.length === 1) {
        try {
          const story = buildImagesetStory(pages, pid, fromCamera, isDrawMode);
          dispatch(actions.labReports.addNewImagesetStory(story));
          // The cached paths are filed under the id of the story just added, so both dispatches
          // must use the same story object.
          dispatch(actions.labReports.updateCloudImagesCacheSm({ iiid: story.id, paths: pages }));
        } catch (error) {
          reportError(error, { extra: { extra: error } });
        }
      } else if (pages.length > 1) {
        const story = buildImagesetStory(pages, pid, fromCamera, isDrawMode);
        dispatch(actions.labReports.addNewImagesetStory(story));
        dispatch(actions.labReports.updateCloudImagesCacheSm({ iiid: story.id, paths: pages }));
      }
      // The URIs were already copied into pages, so emptying the selection does not affect the
      // stored item.
      dispatch(imagesActions.unSelectAllAssets());
      // The tab lies in the tab navigator, a route of this stack: named through it. `pop` goes
      // back to the tabs already in the stack; a second tab navigator pushed over them would
      // mount a second add-test sheet.
      navigation.navigate(SCREENS.HOME, {
        screen: SCREENS.TABS,
        pop: true,
        params: {
          screen: SCREENS.LAB_REPORTS,
          params: { screen: SCREENS.LAB_REPORTS_MAIN, pop: true, params: { tab: 'docs' } },
        },
      });
    } catch (error) {
      reportError(error);
    }
  }, [dispatch, fromCamera, isDrawMode, navigation, selectedPid, store]);

  // Closing from the camera drops the whole selection first. From any other source it only goes
  // back, and the unmount cleanup decides what to unselect.
  const close = useCallback(() => {
    if (!fromCamera) {
      navigation.goBack();
      return;
    }
    try {
      for (const asset of selectedAssets(store.getState())) {
        dispatch(imagesActions.unSelectAsset(asset as unknown as PickedAsset));
      }
    } catch (error) {
      // A failed unselect is reported but does not keep the user on the screen, since goBack
      // follows the catch.
      reportError(error, { extra: { extra: error } });
    }
    navigation.goBack();
  }, [dispatch, fromCamera, navigation, store]);

  // The state feeds the header and the send; the route parameter records the same choice on the
  // route.
  const pickProfile = useCallback(
    (pid: string) => {
      setSelectedPid(pid);
      navigation.setParams({ selectedPID: pid });
    },
    [navigation],
  );

  // The guard matches the disabled state of the header's edit control: without a current URI there
  // is nothing to open.
  const openEditor = useCallback(() => {
    if (!currentImageUri) return;
    navigation.navigate(SCREENS.IMAGE_EDIT, { uri: currentImageUri, isDrawMode });
  }, [currentImageUri, isDrawMode, navigation]);

  // The navigator draws the header, so it keeps the closures it was last given. They are set again
  // whenever a handler, the current URI or the profile changes; with a shorter dependency list the
  // header would go on calling old handlers.
  useEffect(() => {
    navigation.setOptions({
      headerTitle: () => (
        <HeaderProfileChooser
          feature={FEATURE_WITH_PID.IMAGESET_SEND}
          navigation={navigation}
          modalTitle="SETTINGS_PROFILE_IMAGES_REVIEW_SCREEN_ADD_NEW_PROFILE_MODAL_TITLE"
          addNewProfile
          allowedToAssistant={false}
          selectedPid={selectedPid}
          onChange={pickProfile}
        />
      ),
      headerLeft: () => <IconCloseWhite onPress={close} />,
      headerRight: () => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_EDIT')}
          accessibilityState={{ disabled: !currentImageUri }}
          disabled={!currentImageUri}
          onPress={openEditor}
          style={styles.edit}
          testID="review-edit"
        >
          <IconEditImage loading={!currentImageUri} />
        </Pressable>
      ),
    });
  }, [close, currentImageUri, navigation, openEditor, pickProfile, selectedPid]);

  // Dots, counter and remove badges appear from two pages up, so the last page has no remove
  // control.
  const several = uris.length > 1;
  const BackIcon = fromCamera ? IconBackToCamera : IconBackToAlbum;

  return (
    <View style={styles.screen} testID="images-review-screen">
      <StatusBar hidden />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        onScroll={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={Platform.OS === 'web' ? 100 : undefined}
        style={styles.pager}
        testID="review-pager"
      >
        {uris.map((uri) => (
          <View key={uri} style={[styles.page, { width }]} testID="review-page">
            <Image source={{ uri }} style={styles.image} resizeMode="contain" />
            {several ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl('ALBUM_IMAGES_REVIEW_SCREEN_REMOVE_PAGE')}
                onPress={removePage}
                style={styles.remove}
                testID="review-remove"
              >
                <IconAssetDelete />
              </Pressable>
            ) : null}
          </View>
        ))}
      </ScrollView>
      {several ? (
        <View style={styles.dots} testID="review-dots">
          {uris.map((uri, index) => (
            <Dot key={uri} active={index === activeIndex} onPress={() => goTo(index)} />
          ))}
        </View>
      ) : null}
      <View style={styles.panel}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={intl('GLOBAL_BACK')}
          onPress={() => navigation.goBack()}
          style={styles.side}
          testID="review-back"
        >
          <BackIcon />
        </Pressable>
        <SendIcon onPress={send} />
        <View style={[styles.side, styles.right]}>
          {several ? (
            <View style={styles.count} testID="review-count">
              <LabelEmphasis color={MAIN_COLORS.FOREGROUND}>{String(uris.length)}</LabelEmphasis>
            </View>
          ) : null}
        </View>
      </View>
      <ImageEditPopover show={tip} close={closeTip} />
    </View>
  );
}

/**
 * The page width is missing here because it comes from the prop at render. The two 52-wide sides
 * of the panel balance each other and keep the send control centred, with or without the counter.
 * The counter's radius is half its 32-point side, which makes it a circle.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  pager: { flex: 1 },
  page: { flex: 1 },
  image: { flex: 1 },
  remove: { position: 'absolute', right: 16, bottom: 16 },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  panel: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  side: { width: 52, height: 52, alignItems: 'flex-start', justifyContent: 'center' },
  right: { alignItems: 'flex-end' },
  count: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: MAIN_COLORS.BACKGROUND,
    alignItems: 'center',
    justifyContent: 'center',
  },
  edit: { paddingHorizontal: 12 },
}));
