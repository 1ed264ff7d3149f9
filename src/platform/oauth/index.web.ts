// The browser build has no Firebase app and no provider sign-in: the local stand-in takes their
// place, so the provider sign-in flows run against the stand-in back end.
import { createOAuthStandIn } from './standIn';
import type { OAuthPlatform } from './types';

export * from './types';

const standIn = createOAuthStandIn();

export const oauthPlatform: OAuthPlatform = { auth: standIn.auth, providers: standIn.providers };
