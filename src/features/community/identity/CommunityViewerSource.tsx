// Feeds the UI kit's forum viewer (who may press their own avatar) from the forum profile. Its
// GraphQL code loads only once it is `active` and someone is signed in; until the profile arrives,
// and after sign-out, nobody is signed in to the forum.
import { type PropsWithChildren, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { authSelectors } from '@/data/selectors/authSelectors';
import { reportError } from '@/platform/crash-reporting';
import { type CommunityViewer, CommunityViewerProvider } from '@/ui/kit/avatars/communityViewer';

import type { UserProfile } from '../graphql/types';

const NOBODY: CommunityViewer = Object.freeze({ isAuth: false, profileId: null });

/** A profile makes the user signed in to the forum, with or without a nickname. */
export function viewerOf(me: UserProfile | null | undefined): CommunityViewer {
  return me && typeof me.id === 'string' && 'nickname' in me
    ? { isAuth: true, profileId: me.id }
    : NOBODY;
}

export function CommunityViewerSource({
  active,
  children,
}: PropsWithChildren<{ active: boolean }>) {
  const token = useSelector(authSelectors.getAuthSessionToken);
  const [viewer, setViewer] = useState<CommunityViewer>(NOBODY);

  useEffect(() => {
    setViewer(NOBODY);
    if (!active || !token) return undefined;
    let live = true;
    let stop: (() => void) | undefined;
    import('./profile').then(
      ({ watchProfile }) => {
        if (!live) return;
        stop = watchProfile((me) => {
          const next = viewerOf(me);
          setViewer((current) =>
            current.isAuth === next.isAuth && current.profileId === next.profileId ? current : next,
          );
        });
      },
      (error: unknown) => reportError(error, { tags: { source: 'CommunityViewerSource' } }),
    );
    return () => {
      live = false;
      stop?.();
    };
  }, [active, token]);

  return <CommunityViewerProvider value={viewer}>{children}</CommunityViewerProvider>;
}
