// Mounts the community's message listener, with the GraphQL stack it needs, only once someone is
// signed in after the start (the persisted state restored), online or not: a start without a
// session never loads that code, and one with a session loads it after the start sequence is done
// and the first screen is on view. An offline start mounts it too, so the replay of queued
// mutations runs and the queue follows the connection. Once mounted it stays mounted (the
// listener itself follows the session and the connection). A listener whose code cannot be loaded
// is reported, leaves the app without it (never a failed render) and is asked for again once the
// connection is back.
import { type PropsWithChildren, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { useFirstScreenShown } from '@/common/hooks/useFirstScreenShown';
import { authSelectors } from '@/data/selectors/authSelectors';
import { coreSelectors } from '@/data/selectors/coreSelectors';
import { CommunityViewerSource } from '@/features/community/identity/CommunityViewerSource';
import { lazyPart } from '@/ui/kit/lazy/lazyPart';

const CommunityMessageListener = lazyPart(
  () =>
    import('@/features/community/components/CommunityMessageListener').then(
      (module) => module.CommunityMessageListener,
    ),
  'CommunityMessageListener',
);

/** Renders nothing of its own. */
export function CommunityListenerMount() {
  const token = useSelector(authSelectors.getAuthSessionToken);
  const started = useSelector(coreSelectors.ready) === true;
  const screenShown = useFirstScreenShown();
  const wanted = Boolean(token) && started && screenShown;
  const [mounted, setMounted] = useState(wanted);

  useEffect(() => {
    if (wanted) setMounted(true);
  }, [wanted]);

  if (!mounted) return null;
  return <CommunityMessageListener />;
}

/**
 * Gives the screens below it the forum viewer (for the forum avatars), loaded like the listener:
 * once the start is done and the first screen is on view.
 */
export function CommunityViewerMount({ children }: PropsWithChildren) {
  const started = useSelector(coreSelectors.ready) === true;
  const screenShown = useFirstScreenShown();
  const [active, setActive] = useState(started && screenShown);
  useEffect(() => {
    if (started && screenShown) setActive(true);
  }, [started, screenShown]);
  return <CommunityViewerSource active={active}>{children}</CommunityViewerSource>;
}
