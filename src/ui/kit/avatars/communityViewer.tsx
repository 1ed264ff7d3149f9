// Who is signed in to the forum, as the avatars need it: whether the user has a forum nickname and
// the user's forum id. The community feature provides the answer of its user query; until then
// (or outside a provider) nobody is signed in, so avatars take no presses.
import { type ComponentType, createContext, useContext } from 'react';

export type ForumId = string | number;

export interface CommunityViewer {
  /** The signed-in user has a forum nickname. */
  isAuth: boolean;
  /** The signed-in user's forum id. */
  profileId?: ForumId | null;
}

const NOBODY: CommunityViewer = Object.freeze({ isAuth: false, profileId: undefined });

const CommunityViewerContext = createContext<CommunityViewer>(NOBODY);

export const CommunityViewerProvider = CommunityViewerContext.Provider;

export function useCommunityViewer(): CommunityViewer {
  return useContext(CommunityViewerContext);
}

/**
 * Draws `Component` with the caller's props plus `isAuth` and `profileId` of the forum's signed-in
 * user, which override any the caller passes; read again on every drawing.
 */
export function withAuthorizationCommunity<P extends CommunityViewer>(
  Component: ComponentType<P>,
): ComponentType<Omit<P, keyof CommunityViewer> & Partial<CommunityViewer>> {
  function WithAuthorizationCommunity(props: Omit<P, keyof CommunityViewer>) {
    const { isAuth, profileId } = useCommunityViewer();
    return <Component {...(props as P)} isAuth={isAuth} profileId={profileId} />;
  }
  WithAuthorizationCommunity.displayName = `withAuthorizationCommunity(${
    Component.displayName ?? Component.name ?? 'Component'
  })`;
  return WithAuthorizationCommunity;
}
