// Listeners the monitor home mounts for things that wait for the signed-in user to reach it: link
// meta and waiting doctors, files shared into the app, the feedback prompt and the shop panel.
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { logFirebaseEvent } from '@/common/analytics';
import { SCREENS } from '@/common/constants/screens';
import { useDi } from '@/common/di';
import { useFirstScreenShown } from '@/common/hooks/useFirstScreenShown';
import { useReviewInAppPush } from '@/common/hooks/useReviewInAppPush';
import { isRecord } from '@/common/utils/guards';
import { pathsToIdentifiers, pathsToPrefixes } from '@/common/utils/lists';
import { actions } from '@/data/actions';
import { accountingSelectors } from '@/data/selectors/accountingSelectors';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import {
  currentUser,
  getActiveProfile,
  getDefaultProfile,
  userProfiles,
} from '@/data/selectors/sessionSelectors';
import { shopOffered } from '@/data/selectors/shopSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { imagesActions, pdfsActions, shareToken } from '@/features/lab-reports';
import { isPendingDoctorFresh, useDoctorInfo } from '@/features/profiles';
import { intl } from '@/i18n';
import { lazyComponent } from '@/navigation/screens/lazyScreen';
import { Alert } from '@/platform/alert';
import { reportError } from '@/platform/crash-reporting';
import { runAfterInteractions } from '@/platform/interactions';
import { pathsOfShare, ShareFiles } from '@/platform/share-files';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';
import { DropdownHolder } from '@/ui/motion/dropdown/DropdownHolder';

import { getHealthProgressPercent } from '../../state/healthProgressSelectors';
import { linkMetaUpdate } from './linkMeta';
import { MAX_SHARED_FILE_BYTES, MAX_SHARED_IMAGES, vetSharedFiles } from './sharedFiles';

export const REVIEW_PUSH_DELAY_MS = 3000;

// The sheets come with a chunk of their own; one that cannot come (offline) is said over the
// screen and tried again, never the error screen.
const SharedFilesChooser = lazyComponent(
  () => import('./ProfileChooserSheets').then((m) => m.SharedFilesChooser),
  'SharedFilesChooser',
  { over: true },
);
const DoctorConnectSheet = lazyComponent(
  () => import('./ProfileChooserSheets').then((m) => m.DoctorConnectSheet),
  'DoctorConnectSheet',
  { over: true },
);

interface HeldFiles {
  images: string[];
  pdfs: string[];
}

/** The inbox copies of a share the lab reports do not take (refused, cancelled, replaced) go. */
function letGoOf(payload: unknown): void {
  const paths = pathsOfShare(payload);
  if (paths.length === 0) return;
  ShareFiles.clearCacheAsync(paths).catch((error: unknown) =>
    reportError(error, { tags: { source: 'filesSharing', step: 'release' } }),
  );
}

/**
 * Files shared into the app: taken once the user has a named default profile, no shared-results
 * link is being opened and the launch is over; vetted, then filed for the profile the user picks.
 */
export const FilesSharingListener = memo(function FilesSharingListener() {
  const dispatch = useDispatch();
  const navigation = useDi('navigation');
  const waiting = useSelector(uiSelectors.shareFile);
  const defaultProfile = useSelector(getDefaultProfile);
  const profiles = useSelector(userProfiles);
  const pendingShare = useSelector(shareToken);
  const launched = useSelector(uiSelectors.isFinishedLaunchAnimation) === true;
  const [held, setHeld] = useState<HeldFiles | null>(null);
  const heldNow = useRef(held);
  heldNow.current = held;
  const defaultPid = typeof defaultProfile?.pid === 'string' ? defaultProfile.pid : '';
  const ready = defaultPid !== '' && !!defaultProfile?.name && !pendingShare && launched;

  const submit = useCallback(
    (files: HeldFiles, pid: string) => {
      setHeld(null);
      if (!pid) return;
      if (files.images.length > 0) {
        dispatch(imagesActions.selectAssets(pathsToIdentifiers(files.images) as never));
        navigation.navigate(SCREENS.IMAGES_REVIEW);
      }
      if (files.pdfs.length > 0) {
        dispatch(pdfsActions.uploadPdfs({ pid, files: pathsToPrefixes(files.pdfs) }));
        navigation.navigate(SCREENS.LAB_REPORTS, {
          screen: SCREENS.LAB_REPORTS_MAIN,
          params: { tab: 'docs' },
        });
      }
      // An app-wide notice: the screen that opens next shows it, not only the home behind it.
      DropdownHolder.alert({ type: 'info', message: intl('SHARE_UPLOAD_PDF_MESSAGE') });
    },
    [dispatch, navigation],
  );

  useEffect(() => {
    if (!waiting || !ready) return;
    // Taken before it is handled, so it is handled once.
    dispatch(actions.ui.shareFile(null));
    const verdict = vetSharedFiles(waiting, ShareFiles.sizeOf);
    if (verdict.kind !== 'files') letGoOf(waiting);
    if (verdict.kind === 'error') {
      Alert.alert(intl('SHARE_GENERIC_ERROR_ALERT_TITLE'), intl('SHARE_GENERIC_ERROR_ALERT_TEXT'), [
        { text: intl('SHARE_GENERIC_ERROR_ALERT_OK') },
      ]);
      return;
    }
    if (verdict.kind === 'tooLarge') {
      Alert.alert(
        intl('SHARE_FILE_TOO_LARGE_ALERT_TITLE'),
        intl('SHARE_FILE_TOO_LARGE_ALERT_TEXT', { size: MAX_SHARED_FILE_BYTES / (1024 * 1024) }),
        [{ text: intl('SHARE_GENERIC_ERROR_ALERT_OK') }],
      );
      return;
    }
    if (verdict.kind === 'tooManyImages') {
      Alert.alert(
        intl('SHARE_IMAGES_TOO_MUTCH_ERROR_ALERT_TITLE'),
        intl('SHARE_IMAGES_TOO_MUTCH_ERROR_ALERT_TEXT', { value: MAX_SHARED_IMAGES }),
        [{ text: intl('SHARE_IMAGES_TOO_MUTCH_ERROR_ALERT_OK') }],
      );
      return;
    }
    const files = { images: verdict.images, pdfs: verdict.pdfs };
    if (profiles.length > 0) {
      // A newer share takes the chooser's place: the one it held is no longer wanted.
      if (heldNow.current) letGoOf(heldNow.current);
      heldNow.current = files;
      setHeld(files);
    } else {
      submit(files, defaultPid);
      logFirebaseEvent('share');
    }
  }, [dispatch, waiting, ready, profiles.length, defaultPid, submit]);

  if (!held) return null;
  return (
    <SharedFilesChooser
      onSubmit={(pid: string) => submit(held, pid)}
      onCancel={() => {
        letGoOf(held);
        setHeld(null);
      }}
    />
  );
});

/** The feedback prompt: checked a while after each focus of the home, dropped on leaving it. */
export const ReviewPushListener = memo(function ReviewPushListener() {
  const user = useSelector(currentUser);
  const meta: unknown = (user as { meta?: unknown } | null)?.meta;
  const pushes: unknown = isRecord(meta) ? meta.inappPushes : undefined;
  const enabled = isRecord(pushes) && pushes.review === true;
  const percent = useSelector(getHealthProgressPercent);
  const [run, clear] = useReviewInAppPush({
    isReviewPushEnabled: enabled,
    timeout: REVIEW_PUSH_DELAY_MS,
    healthProgressPercent: percent,
  });
  return <NavigationEvents onFocus={run} onBlur={clear} />;
});

/** Its content, once the first screen is on view and the motion running then is over. */
function OnceSettled({ children }: { children: ReactNode }) {
  const shown = useFirstScreenShown();
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (!shown) return undefined;
    const task = runAfterInteractions(() => setSettled(true));
    return () => task.cancel();
  }, [shown]);
  return settled ? children : null;
}

/**
 * A doctor whose link the user opened before signing in: looked up once when the home mounts,
 * then shown as a card asking whose records the doctor may see. Only the user's Allow shares, and
 * only the profile picked there; Cancel drops the waiting doctor. A doctor left waiting longer than
 * the setting allows is dropped unasked, with no lookup.
 */
function WaitingDoctor() {
  const dispatch = useDispatch();
  const hid = useSelector(accountingSelectors.hid);
  const savedAt = useSelector(accountingSelectors.hidSavedAt);
  const ownProfile = useSelector(getActiveProfile);
  const defaultProfile = useSelector(getDefaultProfile);
  const profiles = useSelector(userProfiles);
  const launched = useSelector(uiSelectors.isFinishedLaunchAnimation) === true;
  const [atMount] = useState(() => ({
    hid: typeof hid === 'string' ? hid : '',
    fresh: isPendingDoctorFresh(savedAt),
  }));
  const expired = atMount.hid !== '' && !atMount.fresh;
  const { data } = useDoctorInfo(expired ? '' : atMount.hid);
  const [decided, setDecided] = useState(false);
  const answered = useRef(false);

  useEffect(() => {
    if (!expired) return;
    dispatch(actions.accounting.saveHID(''));
    dispatch(actions.accounting.saveHealerInfo(null));
  }, [dispatch, expired]);

  const healer = typeof data?.ssoId === 'string' ? data.ssoId : '';
  const pidOf = (profile: { pid?: unknown } | null | undefined) =>
    typeof profile?.pid === 'string' && profile.pid !== '' ? profile.pid : null;
  const initialPid = pidOf(ownProfile) ?? pidOf(defaultProfile);

  const answer = useCallback(
    (pid: string | null) => {
      // The sheet also reports its closing after a choice; only the first answer counts.
      if (answered.current) return;
      answered.current = true;
      setDecided(true);
      if (pid) {
        dispatch(actions.accounting.addProfileShares.init({ healer, profiles: [pid] }));
      } else {
        dispatch(actions.accounting.saveHID(''));
        dispatch(actions.accounting.saveHealerInfo(null));
      }
    },
    [dispatch, healer],
  );

  const show =
    !decided &&
    data !== null &&
    // Only the doctor the link named, while that doctor still waits.
    healer === atMount.hid &&
    hid === atMount.hid &&
    hid !== '' &&
    profiles.length > 0 &&
    launched;
  if (!show || !data) return null;
  return (
    <OnceSettled>
      <DoctorConnectSheet
        doctor={data}
        initialPid={initialPid}
        onSubmit={(pid: string) => answer(pid)}
        onCancel={() => answer(null)}
      />
    </OnceSettled>
  );
}

/**
 * Applies the user settings a link carried, once, and forgets them; offers the connection of a
 * doctor waiting from a link.
 */
export const ApplyingLinkAttrubution = memo(function ApplyingLinkAttrubution() {
  const dispatch = useDispatch();
  const meta = useSelector(linksSelectors.metaAttr);
  useEffect(() => {
    const update = linkMetaUpdate(meta);
    if (!update) return;
    try {
      dispatch(actions.session.saveUserMetaNested(update));
      dispatch(actions.links.deleteAttribute(['meta']));
    } catch (error) {
      reportError(error);
    }
  }, [dispatch, meta]);
  return <WaitingDoctor />;
});

// A watcher whose code cannot come is asked for again once the connection is back.
const ShopCartWatcher = lazyPart(
  () => import('./ShopCartWatcher').then((module) => module.default),
  'ShopCartWatcher',
);

/** The shop panel follows the cart; nothing is read before the shop is up. */
export const ShopCartListener = memo(function ShopCartListener() {
  const shopReady = useSelector(shopOffered);
  if (!shopReady) return null;
  return <ShopCartWatcher />;
});
