// Feeds the UI kit's forum viewer (who may press their own avatar) from the forum profile. Its
// GraphQL code loads only once it is `active` and someone is signed in; until the profile arrives,
// and after sign-out, nobody is signed in to the forum. Code that could not be loaded is asked for
// again once the connection is back.
import { type PropsWithChildren, useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { authSelectors } from '@/data/selectors/authSelectors';
import { type CommunityViewer, CommunityViewerProvider } from '@/ui/kit/avatars/communityViewer';
import { partCode, usePartCode, useRetryWhenOnline } from '@/ui/kit/lazy/lazyPart';

import type { UserProfile } from '../graphql/types';

const NOBODY: CommunityViewer = Object.freeze({ isAuth: false, profileId: null });

/** A profile makes the user signed in to the forum, with or without a nickname. */
export function viewerOf(me: UserProfile | null | undefined): CommunityViewer {
  return me && typeof me.id === 'string' && 'nickname' in me
    ? { isAuth: true, profileId: me.id }
    : NOBODY;
}

const profileCode = partCode(() => import('./profile'), 'CommunityViewerSource');

export function CommunityViewerSource({
  active,
  children,
}: PropsWithChildren<{ active: boolean }>) {
  const token = useSelector(authSelectors.getAuthSessionToken);
  const wanted = active && token !== '';
  // It draws nothing: the viewer's code takes its place at once, never behind a part being drawn.
  const { value: profile, retry } = usePartCode(profileCode, wanted, { draws: false });
  // Asks again only after a failed load.
  useRetryWhenOnline(retry);
  const [viewer, setViewer] = useState<CommunityViewer>(NOBODY);

  useEffect(() => {
    setViewer(NOBODY);
    if (!wanted || !profile || !token) return undefined;
    return profile.watchProfile((me) => {
      const next = viewerOf(me);
      setViewer((current) =>
        current.isAuth === next.isAuth && current.profileId === next.profileId ? current : next,
      );
    });
  }, [wanted, token, profile]);

  return <CommunityViewerProvider value={viewer}>{children}</CommunityViewerProvider>;
}
