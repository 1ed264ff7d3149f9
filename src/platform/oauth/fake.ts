// Test double of the provider sign-in: the local stand-in, with controls to cancel or fail a
// sign-in, to withhold the ID token and to switch a provider off.
import { createOAuthStandIn } from './standIn';
import type { OAuthPlatform } from './types';

export * from './types';
export { createOAuthStandIn };

const standIn = createOAuthStandIn();

export const oauthPlatform: OAuthPlatform = { auth: standIn.auth, providers: standIn.providers };

export const fakeOAuth = standIn.controls;
