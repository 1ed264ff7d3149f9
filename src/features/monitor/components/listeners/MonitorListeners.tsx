// Listeners the monitor home mounts for things that wait for the signed-in user to reach it: link
// meta and waiting doctors, files shared into the app, the feedback prompt and the shop panel.
import { lazy, memo, Suspense, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { useReviewInAppPush } from '@/common/hooks/useReviewInAppPush';
import { isRecord } from '@/common/utils/guards';
import { actions } from '@/data/actions';
import { linksSelectors } from '@/data/selectors/linksSelectors';
import { currentUser } from '@/data/selectors/sessionSelectors';
import { uiSelectors } from '@/data/selectors/uiSelectors';
import { reportError } from '@/platform/crash-reporting';
import { NavigationEvents } from '@/ui/motion/background/NavigationEvents';

import { getHealthProgressPercent } from '../../state/healthProgressSelectors';
import { linkMetaUpdate } from './linkMeta';

export const REVIEW_PUSH_DELAY_MS = 3000;

export const FilesSharingListener = memo(function FilesSharingListener() {
  return null;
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

/** Applies the user settings a link carried, once, and forgets them. */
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
  return null;
});

const ShopCartWatcher = lazy(() => import('./ShopCartWatcher'));

/** The shop panel follows the cart; nothing is read before the shop is up. */
export const ShopCartListener = memo(function ShopCartListener() {
  const shopReady = useSelector(uiSelectors.shopIsInitialized) === true;
  if (!shopReady) return null;
  return (
    <Suspense fallback={null}>
      <ShopCartWatcher />
    </Suspense>
  );
});
