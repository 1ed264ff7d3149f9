// Every handler of the stand-in back end, by service. msw takes the first handler that matches,
// so the order of the lists is kept. The community socket's handlers (services/communityWs) serve
// the browser build only: msw's socket interception needs a window.
import type { RequestHandler } from 'msw';

import { RoutedHandlers } from './routed';
import { accountingHandlers } from './services/accounting';
import { appHandlers } from './services/app';
import { assistantHandlers } from './services/assistant';
import { conditionsHandlers } from './services/conditions';
import { contentHandlers } from './services/content';
import { experimentsHandlers } from './services/experiments';
import { forumHandlers } from './services/forum';
import { graphqlHandlers } from './services/graphql';
import { healthAdvisorHandlers } from './services/healthAdvisor';
import { imagesetHandlers } from './services/imageset';
import { keyValueHandlers } from './services/keyValue';
import { ocrHandlers } from './services/ocr';
import { pregnancyHandlers } from './services/pregnancy';
import { programmesHandlers } from './services/programmes';
import { questPortalHandlers } from './services/questPortal';
import { rangesHandlers } from './services/ranges';
import { reportsHandlers } from './services/reports';
import { sharingHandlers } from './services/sharing';
import { ssoHandlers } from './services/sso';
import { submissionsHandlers } from './services/submissions';
import { thesaurusHandlers } from './services/thesaurus';
import { userHandlers } from './services/user';
import { webHandlers } from './services/web';

export const handlers: RequestHandler[] = [
  ...accountingHandlers,
  ...appHandlers,
  ...assistantHandlers,
  ...conditionsHandlers,
  ...contentHandlers,
  ...experimentsHandlers,
  ...forumHandlers,
  ...healthAdvisorHandlers,
  ...imagesetHandlers,
  ...keyValueHandlers,
  ...ocrHandlers,
  ...pregnancyHandlers,
  ...programmesHandlers,
  ...questPortalHandlers,
  ...rangesHandlers,
  ...reportsHandlers,
  ...sharingHandlers,
  ...ssoHandlers,
  ...submissionsHandlers,
  ...thesaurusHandlers,
  ...userHandlers,
  ...webHandlers,
  ...graphqlHandlers,
];

/** The same handlers behind one that tries only those that fit a request (see routed.ts). */
export const routedHandlers = (): RequestHandler[] => [new RoutedHandlers(handlers)];
