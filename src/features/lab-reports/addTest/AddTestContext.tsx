// The add-test sheet's shared state and operations: whether the sheet is open, which biomarker's
// quick value entry is open, and the dispatcher that runs the source the user picked.
import { type PropsWithChildren, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, Text } from 'react-native';
import { useStore } from 'react-redux';

import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di/context';
import { useGalleryPermission } from '@/common/hooks/galleryPermission';
import { useCameraPermission } from '@/common/hooks/useCameraPermission';
import { isNonEmptyString } from '@/common/utils/guards';
import { getCurrentPID } from '@/data/selectors/sessionSelectors';
import type { RootState } from '@/data/store/types';
import { I18N_KEYS, intl } from '@/i18n';
import { reportError } from '@/platform/crash-reporting';
import { documentPicker } from '@/platform/document-picker';
import { runAfterInteractions } from '@/platform/interactions';
import { SnackbarWhenShown } from '@/ui/kit/feedback/SnackbarWhenShown';
import { MAIN_COLORS } from '@/ui/kit/palette';
import { lazyStyles } from '@/ui/kit/tokens/lazyStyles';

import { pdfsActions } from '../state/pdfsActions';
import {
  type AddTestAction,
  type AddTestContextValue,
  AddTestProvider,
} from './addTestContextValue';

export {
  type AddTestAction,
  type AddTestContextValue,
  type AddTestState,
  useAddTest,
} from './addTestContextValue';

const markerOf = (value: unknown): number | null => {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : null;
};

/** Sources that open a browser dialog, which needs the user's tap still running. */
const WITHIN_TAP_ON_WEB: ReadonlySet<string> = new Set(['import']);

/** The route that hosts the container, named in the shop's screen view. */
const HOST_ROUTE = SCREENS.HOME;

/** Provides the add-test context to the home stack, runs its sources and shows the import notice. */
export function AddTestContainer({ children }: PropsWithChildren) {
  const navigation = useDi('navigation');
  const store = useStore<RootState>();
  const [isOpened, setOpened] = useState(false);
  const [inputMarker, setMarker] = useState<number | null>(null);
  const [snackbar, setSnackbar] = useState(false);
  const pending = useRef<Array<{ cancel(): void }>>([]);

  useEffect(() => () => pending.current.forEach((task) => task.cancel()), []);

  const later = useCallback((work: () => void) => {
    const task = runAfterInteractions(() => {
      pending.current = pending.current.filter((entry) => entry !== task);
      work();
    });
    pending.current.push(task);
  }, []);

  const pid = useCallback(() => getCurrentPID(store.getState()) as string | undefined, [store]);

  const navigateAfterImport = useCallback(() => {
    setSnackbar(true);
    navigation.navigate(SCREENS.LAB_REPORTS, {
      screen: SCREENS.LAB_REPORTS_MAIN,
      params: { tab: 'docs' },
    });
    return true;
  }, [navigation]);

  const openCamera = useCameraPermission(() => navigation.navigate(SCREENS.CAMERA));
  const openGallery = useGalleryPermission(() =>
    navigation.navigate(SCREENS.ALBUM, { albumTitle: undefined, id: '0' }),
  );

  const importPdfs = useCallback(async () => {
    try {
      const picked = await documentPicker.pick({ type: 'application/pdf', multiple: true });
      if (picked.length === 1 && Platform.OS === 'ios') {
        navigation.navigate(SCREENS.PDF_EDITOR, { uri: picked[0].uri });
        return;
      }
      const current = pid();
      store.dispatch(
        pdfsActions.uploadPdfs({ files: picked.map((file) => file.uri), pid: current ?? '' }),
      );
      // Nothing is uploaded without a profile: no notice then, only the documents tab.
      if (isNonEmptyString(current)) navigateAfterImport();
      else
        navigation.navigate(SCREENS.LAB_REPORTS, {
          screen: SCREENS.LAB_REPORTS_MAIN,
          params: { tab: 'docs' },
        });
    } catch (error) {
      reportError(error, { tags: { source: 'addTest', step: 'import' } });
    }
  }, [navigateAfterImport, navigation, pid, store]);

  const openShop = useCallback(async () => {
    const screen_view_params = { from: HOST_ROUTE };
    // The shop and its client load on this first press; a failed load counts as not approved.
    const approved = await import('@/features/shop').then(
      (shop) => shop.getIsCityApproved(),
      () => false,
    );
    if (approved) navigation.navigate(SCREENS.SHOP_MAIN, { screen_view_params });
    else
      navigation.navigate(SCREENS.SHOP_APPROVE_CITY, {
        nextScreen: SCREENS.SHOP_MAIN,
        screen_view_params,
      });
  }, [navigation]);

  const handlers = useRef<Record<string, () => unknown>>({});
  handlers.current = {
    'health-kit': () => navigation.navigate(SCREENS.HEALTHKIT_INTRO),
    camera: openCamera,
    gallery: openGallery,
    manual: () => navigation.navigate(SCREENS.NEW_LAB_REPORT, { pid: pid() }),
    import: importPdfs,
    email: () => navigation.navigate(SCREENS.SEND_BY_EMAIL),
    shop: openShop,
    'past-pregnancy': () => {
      const current = pid();
      navigation.navigate(SCREENS.PREGNANCY_PREVIOUS_ADD, {
        pid: current,
        screen_view_params: { pid: current },
      });
    },
    open: () => setOpened(true),
    close: () => undefined,
  };

  const dispatch = useCallback(
    (action: AddTestAction) => {
      setOpened(false);
      const type = typeof action?.type === 'string' ? action.type : '';
      const run = () => {
        // The latest handlers run: they read the current profile and route.
        const handler = Object.hasOwn(handlers.current, type) ? handlers.current[type] : undefined;
        Promise.resolve(handler?.()).catch((error: unknown) =>
          reportError(error, { tags: { source: 'addTest', step: type } }),
        );
      };
      // A browser shows its file dialog only within the user's tap, so there the picker opens
      // at once rather than after the sheet's closing.
      if (Platform.OS === 'web' && WITHIN_TAP_ON_WEB.has(type)) run();
      else later(run);
      return true;
    },
    [later],
  );

  const open = useCallback(
    (marker?: number | string | null) => {
      const biomarker = markerOf(marker);
      later(() => (biomarker === null ? setOpened(true) : setMarker(biomarker)));
      return true;
    },
    [later],
  );
  // Closing acts at once, so that a dismissed sheet never lingers over the screen.
  const close = useCallback(() => {
    setOpened(false);
    return true;
  }, []);
  const setInputMarker = useCallback((marker: number) => {
    setMarker(markerOf(marker));
    return true;
  }, []);
  const clearInput = useCallback(() => {
    setMarker(null);
    return true;
  }, []);

  const value = useMemo<AddTestContextValue>(
    () => ({
      isOpened,
      inputMarker,
      dispatch,
      open,
      close,
      setInputMarker,
      clearInput,
      navigateAfterImport,
    }),
    [isOpened, inputMarker, dispatch, open, close, setInputMarker, clearInput, navigateAfterImport],
  );

  return (
    <AddTestProvider value={value}>
      {children}
      <SnackbarWhenShown visible={snackbar} onDismiss={() => setSnackbar(false)}>
        <Text style={styles.snackbarText}>{intl(I18N_KEYS.SHARE_UPLOAD_PDF_MESSAGE)}</Text>
      </SnackbarWhenShown>
    </AddTestProvider>
  );
}

const styles = lazyStyles(() => ({
  snackbarText: { color: MAIN_COLORS.BACKGROUND },
}));
