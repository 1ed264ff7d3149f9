// The app-deep-link route is never entered: its links open the support chat or resolve a short
// link, and the navigation itself is refused.
import { SCREENS } from '@/common/constants/screens';
import { actions } from '@/data/actions';

import { createMiddleware, onceForAction, ownParams } from './createMiddleware';
import { showConversations } from './supportChat';

export const commonAppGuard = createMiddleware(
  (_router, _state, action, _options, resolver) => {
    const params = ownParams(action);
    onceForAction(action, 'commonAppGuard', () => {
      if (params.action === 'show_conversation') showConversations();
      if (typeof params.h === 'string' && params.h !== '') {
        resolver.store.dispatch(actions.links.shortLink(params.h));
      }
    });
    return null;
  },
  { routes: [SCREENS.APP_DEEPLINK], name: 'commonAppGuard' },
);
