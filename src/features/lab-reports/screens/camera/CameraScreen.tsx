// The camera road into an upload: pages are photographed with the back camera, saved into the
// app's album and added to the selection; the first shot opens the review by itself.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, BackHandler, Pressable, StatusBar, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { CALVENOR_ALBUM_NAME, SCREENS } from '@/common/constants';
import { getGalleryPermission, isGranted } from '@/common/hooks/galleryPermission';
import type { RootState } from '@/data/store/types';
import { intl } from '@/i18n';
import type { ScreenNavigation, ScreenRoute } from '@/navigation/types';
import { Alert } from '@/platform/alert';
import {
  CameraPreview,
  type CameraPreviewHandle,
  type FlashMode,
  useBackCamera,
} from '@/platform/camera';
import { reportError, reportMessage } from '@/platform/crash-reporting';
import { files } from '@/platform/files';
import { openSettings } from '@/platform/linking';
import { mediaLibrary } from '@/platform/media-library';
import { LoadingPage } from '@/ui/kit/loading';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { CounterMediumCamera } from '@/ui/kit/pickers';
import { LabelEmphasis, Msg } from '@/ui/kit/text';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { imagesActions } from '../../state/imagesActions';
import { assetUri, selectedAssets } from '../../state/imagesSlice';
import { cameraCloseButton } from '../headerOptions';
import { isAtLimit } from '../selectionLimit';
import { useScreenFocus } from '../useScreenFocus';
import { IconCameraTake, IconFlashMode } from './cameraIcons';
import { GALLERY_ALERT_DELAY_MS, nextFlashMode } from './cameraState';

export interface CameraScreenProps {
  navigation: ScreenNavigation<
    typeof SCREENS.CAMERA,
    'navigate' | 'goBack' | 'setOptions' | 'addListener' | 'isFocused'
  >;
  route: Pick<ScreenRoute<typeof SCREENS.CAMERA>, 'key' | 'params'>;
}

export function CameraScreen({ navigation }: CameraScreenProps) {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const selection = useSelector(selectedAssets);
  const focused = useScreenFocus(navigation);
  const hasCamera = useBackCamera();
  const preview = useRef<CameraPreviewHandle>(null);
  const [flashMode, setFlashMode] = useState<FlashMode>('auto');
  const [loading, setLoading] = useState(false);
  // A ref flips at once, while the loading state shows only after the next render, so two releases
  // in quick succession can't both get past the check in takePicture.
  const shooting = useRef(false);
  // Undefined means the library has not answered yet. Only an explicit false brings up the
  // settings alert below.
  const [hasGalleryPermission, setHasGalleryPermission] = useState<boolean | undefined>();
  const pulse = useRef(new Animated.Value(1)).current;
  // Refreshed on every render, so takePicture and openReview read the current pages without
  // listing the selection as a dependency and being rebuilt with each shot.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;

  // Shared by the hardware back key and the header's close button. It empties the whole selection,
  // pages present before the camera opened included. goBack stands outside the try, so a failing
  // dispatch is reported but the user still leaves.
  const deleteAllAssetsAndDismiss = useCallback(() => {
    try {
      dispatch(imagesActions.unSelectAllAssets());
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    }
    navigation.goBack();
  }, [dispatch, navigation]);

  // Runs on mount and again when a shot is refused write access. If the question itself throws,
  // the stored answer stays as it was, so an error alone never raises the alert.
  const askGallery = useCallback(async () => {
    try {
      const granted = await getGalleryPermission();
      if (!granted) reportMessage('Camera Screen:: NO STATUS GALLERY::');
      setHasGalleryPermission(granted);
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    }
  }, []);

  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      deleteAllAssetsAndDismiss();
      // True marks the key press as handled; otherwise React Native would go on to earlier
      // listeners or the default back action after the screen has already closed itself.
      return true;
    });
    navigation.setOptions({ headerLeft: cameraCloseButton(deleteAllAssetsAndDismiss) });
    return () => subscription.remove();
  }, [deleteAllAssetsAndDismiss, navigation]);

  useEffect(() => {
    void askGallery();
  }, [askGallery]);

  useEffect(() => {
    // The strict comparison lets undefined through without an alert: the question is then still
    // open, not refused.
    if (hasGalleryPermission !== false) return undefined;
    const timer = setTimeout(() => {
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
    }, GALLERY_ALERT_DELAY_MS);
    // Leaving the screen, or a permission that turns true within the delay, cancels the waiting
    // alert.
    return () => clearTimeout(timer);
  }, [hasGalleryPermission, navigation]);

  // Dips the Done button's opacity from 1 to 0.3 in 200 ms and back in 150 ms, a 350 ms sign that
  // a page was added.
  const playPulse = useCallback(() => {
    Animated.sequence([
      Animated.timing(pulse, { toValue: 0.3, duration: 200, useNativeDriver: true }),
      Animated.timing(pulse, { toValue: 1, duration: 150, useNativeDriver: true }),
    ]).start();
  }, [pulse]);

  const takePicture = useCallback(async () => {
    // With 9 pages a shot is still let through and makes the tenth; with 10 it stops here. The
    // preview ref is null while LoadingPage stands in for the camera, so nothing is shot then
    // either.
    if (selectionRef.current.length > 9 || shooting.current || !preview.current) return;
    shooting.current = true;
    setLoading(true);
    // The camera's own file: gone once the album holds the photo, or once it is not kept.
    let taken: string | undefined;
    // Declared outside the try so that the finally block can compare it with the camera's file. It
    // stays undefined when access is refused or the save throws, which is what marks that file for
    // removal.
    let kept: string | undefined;
    try {
      const photo = await preview.current.takePhoto();
      taken = photo?.path;
      if (!isGranted(await mediaLibrary.requestWriteAccess())) {
        // Asks the library question again, so a refusal found only now can lead to the settings
        // alert. The return still passes through finally, which removes the photo and frees the
        // shutter.
        await askGallery();
        return;
      }
      // Granted write access also overrides an earlier false, which cancels an alert still waiting
      // on its timer.
      setHasGalleryPermission(true);
      if (!photo?.path) return;
      const uri = await mediaLibrary.saveImage(photo.path, CALVENOR_ALBUM_NAME);
      kept = uri;
      playPulse();
      dispatch(imagesActions.selectAsset({ node: { image: { uri } } }));
      // Read from the store because selectionRef changes only with the next render and would still
      // hold the count from before the dispatch. Going from 0 to 1 page opens the review; going
      // from 1 to 2 stays on the camera.
      if (selectedAssets(store.getState()).length === 1) {
        navigation.navigate(SCREENS.IMAGES_REVIEW, { assetId: uri, resultFromCamera: true });
      }
    } catch (error) {
      reportError(error, { extra: { extra: error } });
    } finally {
      // Where the album's copy is the camera's file itself (the browser), it stays.
      if (taken && taken !== kept) {
        // Not awaited, so the shutter is free again without waiting for the deletion. A failed
        // deletion is only reported, as the page is already settled by then.
        files
          .remove(taken)
          .catch((error: unknown) => reportError(error, { tags: { source: 'camera' } }));
      }
      // Both flags are reset in finally, so a refusal, a photo without a path or an error can't
      // leave the shutter blocked.
      shooting.current = false;
      setLoading(false);
    }
  }, [askGallery, dispatch, navigation, playPulse, store]);

  // Opens the review at the newest page. Its button is rendered only while something is selected,
  // so the last element exists.
  const openReview = useCallback(() => {
    const last = selectionRef.current[selectionRef.current.length - 1];
    navigation.navigate(SCREENS.IMAGES_REVIEW, {
      assetId: assetUri(last),
      resultFromCamera: true,
    });
  }, [navigation]);

  // Turns off both shutter and flash. The shutter is also off while a shot is being processed; the
  // flash is not.
  const atLimit = isAtLimit(selection.length);

  return (
    <View style={styles.screen} testID="camera-screen">
      <StatusBar hidden />
      <View style={styles.preview}>
        {hasCamera ? (
          <CameraPreview
            ref={preview}
            active={focused}
            flash={flashMode}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <LoadingPage />
        )}
      </View>
      <View style={styles.panel}>
        <View style={styles.side}>
          <IconFlashMode
            flashMode={flashMode}
            disabled={atLimit}
            onPress={() => setFlashMode(nextFlashMode)}
          />
        </View>
        <IconCameraTake cb={() => void takePicture()} disabled={atLimit || loading} />
        <View style={[styles.side, styles.right]}>
          {selection.length > 0 ? (
            <Animated.View style={{ opacity: pulse }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={intl('GLOBAL_DONE')}
                onPress={openReview}
                style={styles.done}
                testID="camera-done"
              >
                <LabelEmphasis color={MAIN_COLORS.BACKGROUND} style={styles.doneText}>
                  <Msg msgString="GLOBAL_DONE" />
                </LabelEmphasis>
                <CounterMediumCamera count={selection.length} max={atLimit} />
              </Pressable>
            </Animated.View>
          ) : null}
        </View>
      </View>
    </View>
  );
}

/**
 * Both side columns take an equal flex share, so the shutter stays in the middle whether or not
 * the Done button is shown.
 */
const styles = lazyStyles(() => ({
  screen: { flex: 1, backgroundColor: MAIN_COLORS.FOREGROUND },
  preview: { flex: 1 },
  panel: {
    height: 88,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    backgroundColor: MAIN_COLORS.FOREGROUND,
  },
  side: { flex: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  done: { flexDirection: 'row', alignItems: 'center' },
  doneText: { marginRight: 8 },
}));
