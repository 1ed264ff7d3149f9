// The image editor: the page can be zoomed, or painted over with a marker; leaving draw mode
// burns the strokes into a new version of the page, and Done saves the result into the app's
// album in place of the page in the selection.
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import {
  type GestureResponderEvent,
  Image,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { useDispatch, useSelector } from 'react-redux';

import { CALVENOR_ALBUM_NAME, SCREENS, windowHeight, windowWidth } from '@/common/constants';
import { isGranted } from '@/common/hooks/galleryPermission';
import { getNativeImageUriPrefix, getSize } from '@/common/utils/device';
import { actions } from '@/data/actions';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { files } from '@/platform/files';
import { mediaLibrary } from '@/platform/media-library';
import { IconEditBack, IconEditDrawMode, IconEditForward, IconEditZoomMode } from '@/ui/kit/icons';
import { ImageEditMarkerPopover } from '@/ui/kit/imageEditTips';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import { imageEditDoneButton } from '../headerOptions';
import { type ZoomMove, ZoomView } from '../zoom/ZoomView';
import {
  fitSizes,
  isInside,
  orientedSize,
  type Point,
  pointsToSvg,
  STROKE_WIDTH,
  surfaceAfterMove,
  surfaceBounds,
  ZOOM_VIEWPORT_INSET,
} from './editorMath';
import {
  addVersion,
  burnsIn,
  canRedo,
  canUndo,
  emptyHistory,
  finishStroke,
  type History,
  newestVersion,
  redo,
  undo,
  versionFiles,
} from './history';
import { performMatrixMerge } from './merge';

/**
 * The route's `uri` is both the picture to load and the key by which Done finds the page to
 * replace in the selection. `isDrawMode` says whether the page was already painted on before this
 * visit.
 */
export interface ImageEditScreenProps {
  navigation: ScreenNavigation<typeof SCREENS.IMAGE_EDIT, 'navigate' | 'goBack' | 'setOptions'>;
  route: Pick<ScreenRoute<typeof SCREENS.IMAGE_EDIT>, 'key' | 'params'>;
}

const hasScheme = (path: string) => /^[a-z][a-z0-9+.-]*:/i.test(path);
/** What the image view opens for a written version. */
const viewUri = (path: string) => (hasScheme(path) ? path : getNativeImageUriPrefix(path));

/**
 * Compares with `true`, so a flag that was never stored counts as not seen.
 */
const hasSeenMarkerTip = (root: RootState) =>
  uiSelectors.hasSeenImageEditMarkerPopup(root) === true;

/**
 * `W` and `H` are the page's size after its rotation is applied; `fitW` and `fitH` are its size in
 * window points at scale 1. The burn needs both to turn touches into pixels.
 */
interface Sizes {
  W: number;
  H: number;
  fitW: number;
  fitH: number;
}

/**
 * Strokes and versions live in `history`; the page shown is its newest version, or the source when
 * there is none. In draw mode touches build up `points`, and a release moves them into the history
 * as one stroke. Leaving the mode or pressing Done passes the strokes to `merge`, which reads the
 * latest zoom and history from refs. Leaving the mode adds the result to the history, while Done
 * sends it to the album and navigates away.
 */
export function ImageEditScreen({ navigation, route }: ImageEditScreenProps) {
  const dispatch = useDispatch();
  const sourceUri = typeof route.params?.uri === 'string' ? route.params.uri : '';
  const wasDrawn = route.params?.isDrawMode === true;
  const seenTip = useSelector(hasSeenMarkerTip);

  const [sizes, setSizes] = useState<Sizes>({ W: windowWidth, H: windowHeight, fitW: 0, fitH: 0 });
  const [surface, setSurface] = useState({ surfaceW: 0, surfaceH: 0 });
  // A ref, because the burn needs the latest scale and pan but a change in them alone need not
  // render the screen.
  const zoom = useRef({ s: 1, posX: 0, posY: 0 });
  const offsetX = useRef(0);
  const [history, setHistory] = useState<History>(emptyHistory);
  // Refreshed on each render so that asynchronous handlers and the unmount clean-up read the
  // current history instead of the one they were created with.
  const historyRef = useRef(history);
  historyRef.current = history;
  const [points, setPoints] = useState<Point[]>([]);
  // The full list of the touch in progress. Several moves can arrive before a render, and adding
  // to the `points` state as a handler last saw it would lose some; the state only draws the line.
  const pointsRef = useRef<Point[]>([]);
  const [active, setActive] = useState(false);
  const [loading, setLoading] = useState(false);
  const [showTip, setShowTip] = useState(false);

  // The page's sizes, once.
  useEffect(() => {
    // Stops a late answer from setting the sizes after the editor has closed or moved to another
    // source. If measuring fails, the error is reported and the surface keeps zero size.
    let live = true;
    getSize(sourceUri).then(
      ({ width, height, rotation }) => {
        if (!live) return;
        const { W, H } = orientedSize(width, height, rotation);
        const { fitW, fitH } = fitSizes(W, H, windowWidth, windowHeight);
        setSizes({ W, H, fitW, fitH });
        setSurface({ surfaceW: fitW, surfaceH: fitH });
      },
      (error: unknown) => reportError(error, { extra: { extra: error } }),
    );
    return () => {
      live = false;
    };
  }, [sourceUri]);

  // The versions written during the visit are removed when the editor closes.
  useEffect(
    () => () => {
      // The ref is read at unmount, so the list covers the whole visit, including versions that
      // were undone. A removal that fails is ignored, as the screen is already gone.
      for (const path of versionFiles(historyRef.current)) {
        files.remove(path).catch(() => undefined);
      }
    },
    [],
  );

  const onMove = useCallback(
    ({ scale, positionX, positionY }: ZoomMove) => {
      setSurface(surfaceAfterMove(sizes.W, sizes.H, windowWidth, windowHeight, zoom.current.s));
      zoom.current = { s: scale, posX: positionX, posY: positionY };
    },
    [sizes.W, sizes.H],
  );

  /** Burns the strokes into a new version; clears `loading` and tells the user when it fails. */
  const merge = useCallback(
    async (strokes: History['strokes']) => {
      setLoading(true);
      try {
        // `base` is undefined until a version exists, and the source page is then copied instead.
        // Later burns start from the newest version, so earlier strokes are kept without being
        // drawn again.
        return await performMatrixMerge({
          base: newestVersion(historyRef.current)?.path,
          sourceUri,
          strokes,
          view: {
            ...zoom.current,
            fitW: sizes.fitW,
            W: sizes.W,
            H: sizes.H,
            windowWidth,
            windowHeight,
          },
        });
      } catch (error) {
        Alert.alert(intl('COMMON_SERVER_ERROR_ALERT_TITLE'), intl('IMAGE_EDIT_MERGE_ERROR_TEXT'), [
          { text: intl('GLOBAL_OK'), style: 'default' },
        ]);
        // Thrown again after the alert so that callers skip whatever needs the new file. They do
        // the reporting; `finally` clears the loading cover on both paths.
        throw error;
      } finally {
        setLoading(false);
      }
    },
    [sourceUri, sizes],
  );

  const toggleEditMode = useCallback(async () => {
    try {
      // A refusal returns from the whole function, so the mode stays as it was and no tip appears.
      if (!isGranted(await mediaLibrary.requestWriteAccess())) return;
      if (!seenTip && !showTip && !active) setShowTip(true);
      const { strokes } = historyRef.current;
      if (active && strokes.length > 0) {
        // Worked out before the burn, from the strokes about to go in. A lone dot does not count
        // as paint, yet a version that was already painted passes the mark on to the next.
        const painted =
          strokes.some(burnsIn) || newestVersion(historyRef.current)?.painted === true;
        const path = await merge(strokes);
        // Applied to the history as it stands after the wait, not to the one read before the burn.
        setHistory((h) => addVersion(h, { path, painted }));
      }
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    }
    // Reached after a failed burn too: the editor goes to zoom mode, but the strokes stay in the
    // history and can be burnt by the next switch or by Done.
    setActive((on) => !on);
  }, [active, merge, seenTip, showTip]);

  // One Done at a time: a second press before the header redraws must not save the page twice.
  const finishing = useRef(false);
  const initMatrixMerge = useCallback(async () => {
    if (finishing.current) return;
    finishing.current = true;
    // Hides the overlay and ends drawing at once. The strokes are in the history, not in the
    // overlay, so the burn below still receives them.
    setActive(false);
    try {
      const current = historyRef.current;
      // A page that arrived painted stays marked even if nothing is drawn now. Otherwise the mark
      // follows the strokes and the newest version, so undoing the only burnt version clears it.
      const painted =
        wasDrawn || current.strokes.some(burnsIn) || newestVersion(current)?.painted === true;
      // Runs even with no strokes, because the album needs a file of its own to save.
      const path = await merge(current.strokes);
      const saved = await mediaLibrary.saveImage(path, CALVENOR_ALBUM_NAME);
      // This file is never added to the history, so the clean-up at unmount would not find it. It
      // is removed only after the album has taken its copy.
      await files.remove(path);
      // The selection is changed before navigating, so the review can find the saved address it is
      // told to open.
      dispatch(imagesActions.replaceSelectedAssetUri({ old: sourceUri, new: saved }));
      navigation.navigate(SCREENS.IMAGES_REVIEW, {
        currentImageUri: saved,
        isDrawMode: painted,
      });
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    } finally {
      // Also released after a failure, so that Done can be tried again.
      finishing.current = false;
    }
  }, [dispatch, merge, navigation, sourceUri, wasDrawn]);

  // Replaces the disabled Done of the initial header options. It runs again when `loading` or the
  // handler changes, since the header holds on to the function it was last given. `navigation`
  // must keep its identity between renders.
  useEffect(() => {
    navigation.setOptions({
      headerRight: imageEditDoneButton(loading, () => void initMatrixMerge()),
    });
  }, [initMatrixMerge, loading, navigation]);

  // Touches of draw mode.
  const bounds = surfaceBounds(surface.surfaceW, surface.surfaceH, windowWidth, windowHeight);
  // The gap above a vertically centred surface: in a window 800 points high, a surface of 400
  // starts at 200.
  const offsetY = (windowHeight - surface.surfaceH) / 2;
  const addPoint = useCallback(
    (event: GestureResponderEvent) => {
      const point = { x: event.nativeEvent.pageX, y: event.nativeEvent.pageY };
      // Points beside the page are dropped, not clamped to its edge, so a stroke that leaves the
      // page and returns joins its last inside point to the next one.
      if (!isInside(point, bounds)) return;
      pointsRef.current = [...pointsRef.current, point];
      setPoints(pointsRef.current);
    },
    [bounds],
  );
  const release = useCallback(() => {
    const finished = pointsRef.current;
    // Becomes null when the touch never hit the page or draw mode ended meanwhile. The path is
    // computed here and kept with the stroke, while the raw window points stay alongside it for
    // the burn.
    const stroke =
      finished.length > 0 && active
        ? { points: finished, path: pointsToSvg(finished, offsetX.current, offsetY) }
        : null;
    // Called for a null stroke as well: it adds nothing but still ends the list of strokes that
    // redo could bring back.
    setHistory((h) => finishStroke(h, stroke));
    pointsRef.current = [];
    setPoints([]);
  }, [active, offsetY]);
  const onSurfaceLayout = useCallback((event: LayoutChangeEvent) => {
    // The left edge as laid out within the parent, used when points are turned into a path.
    offsetX.current = event.nativeEvent.layout.x;
  }, []);

  const version = newestVersion(history);
  const shown = version ? viewUri(version.path) : sourceUri;

  return (
    <View style={styles.screen} testID="image-edit-screen">
      <View style={styles.body}>
        <ZoomView
          viewportWidth={windowWidth}
          viewportHeight={windowHeight - ZOOM_VIEWPORT_INSET}
          contentWidth={surface.surfaceW}
          contentHeight={sizes.fitH}
          minScale={1}
          maxScale={5}
          enabled={!active}
          onMove={onMove}
        >
          <View
            style={{ width: surface.surfaceW, height: sizes.fitH }}
            onLayout={onSurfaceLayout}
            onStartShouldSetResponderCapture={() => active}
            onMoveShouldSetResponderCapture={() => active}
            onResponderTerminationRequest={() => false}
            onResponderGrant={addPoint}
            onResponderMove={addPoint}
            onResponderRelease={release}
            testID="image-edit-surface"
          >
            {shown ? (
              <Image
                source={{ uri: shown }}
                style={{ width: surface.surfaceW, height: sizes.fitH }}
                resizeMode="contain"
                testID="image-edit-page"
              />
            ) : null}
            {active ? (
              <Svg
                style={StyleSheet.absoluteFill}
                width={surface.surfaceW}
                height={surface.surfaceH}
                testID="image-edit-overlay"
              >
                {history.strokes.map((stroke, index) => (
                  <Path
                    key={`stroke-${index}`}
                    d={stroke.path}
                    stroke={MAIN_COLORS.FOREGROUND}
                    strokeWidth={STROKE_WIDTH}
                    fill="none"
                  />
                ))}
                {points.length > 0 ? (
                  <Path
                    d={pointsToSvg(points, offsetX.current, offsetY)}
                    stroke={MAIN_COLORS.FOREGROUND}
                    strokeWidth={STROKE_WIDTH}
                    strokeOpacity={0.5}
                    fill="none"
                  />
                ) : null}
              </Svg>
            ) : null}
          </View>
        </ZoomView>
      </View>
      <View style={styles.panel}>
        <View style={styles.group}>
          <PanelButton
            label="IMAGE_EDIT_UNDO"
            disabled={!canUndo(history)}
            onPress={() => setHistory(undo)}
            testID="image-edit-undo"
          >
            <IconEditBack disabled={!canUndo(history)} />
          </PanelButton>
          <PanelButton
            label="IMAGE_EDIT_REDO"
            disabled={!canRedo(history)}
            onPress={() => setHistory(redo)}
            testID="image-edit-redo"
          >
            <IconEditForward disabled={!canRedo(history)} />
          </PanelButton>
        </View>
        <View style={styles.group}>
          <PanelButton
            label="IMAGE_EDIT_ZOOM_MODE"
            selected={!active}
            onPress={() => void toggleEditMode()}
            testID="image-edit-zoom-mode"
          >
            <IconEditZoomMode active={!active} />
          </PanelButton>
          <PanelButton
            label="IMAGE_EDIT_DRAW_MODE"
            selected={active}
            onPress={() => void toggleEditMode()}
            testID="image-edit-draw-mode"
          >
            <IconEditDrawMode active={active} />
          </PanelButton>
        </View>
      </View>
      <ImageEditMarkerPopover
        show={showTip}
        close={() => {
          // Closes the tip now; the stored flag below keeps it closed on later visits to draw
          // mode.
          setShowTip(false);
          dispatch(actions.ui.setHasSeenImageEditMarkerPopup());
        }}
      />
      {loading ? (
        <View style={StyleSheet.absoluteFill}>
          <LoadingPage style={styles.cover} />
        </View>
      ) : null}
    </View>
  );
}

/**
 * `disabled` both blocks the press and is announced to accessibility tools. Undo and redo leave
 * `selected` undefined because they are actions, while the two mode buttons report which mode is
 * on.
 */
function PanelButton({
  label,
  disabled = false,
  selected,
  onPress,
  testID,
  children,
}: {
  label: 'IMAGE_EDIT_UNDO' | 'IMAGE_EDIT_REDO' | 'IMAGE_EDIT_ZOOM_MODE' | 'IMAGE_EDIT_DRAW_MODE';
  disabled?: boolean;
  selected?: boolean;
  onPress: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={intl(label)}
      accessibilityState={{ disabled, selected }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
      testID={testID}
    >
      {children}
    </Pressable>
  );
}

/**
 * `body` takes the height left by the fixed 88-point panel and centres the page in it.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  panel: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  group: { flexDirection: 'row' },
  button: { marginHorizontal: 6 },
  cover: { backgroundColor: 'rgba(0, 0, 0, 0.6)' },
}));
