// Sign-in with Apple or Google through Firebase Authentication: the provider's sign-in gives a
// Firebase credential, Firebase signs in with it, and the Firebase ID token goes back to the
// sign-in flows, which exchange it for a session token. The ID token is never stored.
import { logFirebaseEvent } from '@/common/analytics/logFirebaseEvent';
import type { DiDeps } from '@/common/di';
import { DisposableService } from '@/common/di/DisposableService';
import { actions } from '@/data/actions';
import { reportError } from '@/platform/crash-reporting';
import {
  type OAuthCredential,
  oauthPlatform,
  type OAuthProviderId,
  type OAuthUser,
  SIGN_IN_CANCELLED_CODES,
} from '@/platform/oauth';

import { KEYS } from './Keychain';

export const OAUTH_PROVIDER = Object.freeze({ APPLE: 'apple', GOOGLE: 'google' } as const);

/** How the revocation of an account's Apple tokens ended (`OAuth.revokeAppleAccess`). */
export type AppleRevocation = 'revoked' | 'none' | 'cancelled' | 'failed';

/** Firebase's name of Sign in with Apple among an account's providers. */
const APPLE_PROVIDER_ID = 'apple.com';

/** One provider: whether it can be used here, and its own sign-in. */
export interface OAuthProviderService {
  readonly isSupported: boolean;
  /** Resolves to a Firebase credential; rejects with the provider's error (its `code`). */
  login(): Promise<OAuthCredential>;
}

abstract class PlatformProvider implements OAuthProviderService {
  protected abstract readonly id: OAuthProviderId;

  constructor(protected readonly deps: DiDeps) {}

  get isSupported(): boolean {
    return oauthPlatform.providers[this.id].isSupported;
  }

  login(): Promise<OAuthCredential> {
    return oauthPlatform.providers[this.id].login();
  }
}

export class Apple extends PlatformProvider {
  protected readonly id = OAUTH_PROVIDER.APPLE;
}

export class Google extends PlatformProvider {
  protected readonly id = OAUTH_PROVIDER.GOOGLE;
}

const report = (step: string) => (error: unknown) =>
  reportError(error, { tags: { source: 'oauth', step } });

export class OAuth extends DisposableService {
  readonly PROVIDER = OAUTH_PROVIDER;
  readonly providers: Readonly<Record<string, OAuthProviderService>>;
  /** Ends the subscription to the sign-in state; does nothing until `init`. */
  private listener: () => void = () => undefined;
  private listening = false;

  constructor(protected readonly deps: DiDeps) {
    super();
    this.providers = Object.freeze({
      [OAUTH_PROVIDER.APPLE]: new Apple(deps),
      [OAUTH_PROVIDER.GOOGLE]: new Google(deps),
    });
  }

  /** Whether the provider can be used on this device; false for an unknown id. */
  isSupported(provider: string): boolean {
    return this.providerOf(provider)?.isSupported ?? false;
  }

  /** Starts listening to the sign-in state of Firebase Authentication (once). */
  init(): void {
    if (this.listening) return;
    this.listener = oauthPlatform.auth.onAuthStateChanged(this.onAuthStateChanged);
    this.listening = true;
  }

  /**
   * Signs in with the provider and resolves to the Firebase ID token. Only then is the sign-in
   * kind recorded (keychain, store) and logged; a cancelled or failed sign-in changes nothing.
   */
  async authenticate(provider: string): Promise<string> {
    const providerService = this.getProviderByName(provider);
    const credential = await providerService.login();
    const { user } = await oauthPlatform.auth.signInWithCredential(credential);
    const idToken = await user.getIdToken();
    if (typeof idToken !== 'string' || idToken === '') {
      throw new Error('Failed to get Firebase User ID token');
    }
    // The kind is a record of how the account signed in: a keychain that cannot be written is
    // reported and does not fail a sign-in that succeeded.
    await this.deps.keychain
      .setItem(KEYS.AUTH_TYPE, 'oauth', { kSecAttrSynchronizable: true })
      .catch(report('keychain'));
    const { dispatch } = this.deps.store;
    dispatch(actions.session.setOAuthProvider(provider));
    dispatch(actions.auth.setAuthType('oauth'));
    logFirebaseEvent('app_event', {
      string_1: 'default_sign_in_type',
      string_2: `${provider}id`,
    });
    return idToken;
  }

  /**
   * Before an account is removed: an account made with Apple has its Apple tokens revoked with
   * the code of a fresh Apple sheet (the App Store's rule for deleting such an account). Never
   * rejects: "revoked", "none" when there is nothing to revoke here (no Apple account, or no
   * Apple sheet on this phone), "cancelled" when the person closed the sheet, "failed" (reported)
   * otherwise.
   */
  async revokeAppleAccess(): Promise<AppleRevocation> {
    const user = this.user;
    const apple = oauthPlatform.providers.apple;
    if (!user || !user.providerIds.includes(APPLE_PROVIDER_ID)) return 'none';
    // Apple's sheet, and so its code, is offered on iOS only.
    if (!apple.isSupported || !apple.authorize) return 'none';
    let code: string;
    try {
      code = await apple.authorize();
    } catch (error) {
      if (SIGN_IN_CANCELLED_CODES.includes(String((error as { code?: unknown })?.code))) {
        return 'cancelled';
      }
      report('revokeApple')(error);
      return 'failed';
    }
    try {
      await oauthPlatform.auth.revokeAppleTokens(code);
      return 'revoked';
    } catch (error) {
      report('revokeApple')(error);
      return 'failed';
    }
  }

  /**
   * Deletes the signed-in Firebase user, if any, once the account is gone (its Apple tokens were
   * revoked before, `revokeAppleAccess`). Never rejects: a failure is reported.
   */
  async deleteAccount(): Promise<void> {
    const user = this.user;
    if (!user) return;
    await user.delete().catch(report('deleteAccount'));
  }

  /** Signs out of Firebase when a user is signed in. Never rejects. */
  async logOut(): Promise<void> {
    if (!this.user) return;
    await oauthPlatform.auth.signOut().catch(report('logOut'));
  }

  /** A fresh ID token of the signed-in Firebase user, or null. Never rejects. */
  async refreshToken(): Promise<string | null> {
    const user = this.user;
    if (!user) return null;
    try {
      const token = await user.getIdToken(true);
      return typeof token === 'string' && token !== '' ? token : null;
    } catch (error) {
      report('refreshToken')(error);
      return null;
    }
  }

  /** Stops listening to the sign-in state. */
  dispose(): void {
    this.listener();
    this.listener = () => undefined;
    this.listening = false;
  }

  /** The sign-in state's subscriber: nothing follows from a change. */
  onAuthStateChanged = (_user: OAuthUser | null): void => undefined;

  getProviderByName(provider: string): OAuthProviderService {
    const found = this.providerOf(provider);
    if (!found) throw new Error('Unsupported provider');
    return found;
  }

  /** The signed-in Firebase user, or nothing. */
  get user(): OAuthUser | undefined {
    return oauthPlatform.auth.currentUser ?? undefined;
  }

  get isAuthenticated(): boolean {
    return this.user !== undefined;
  }

  private providerOf(provider: string): OAuthProviderService | undefined {
    return typeof provider === 'string' &&
      Object.prototype.hasOwnProperty.call(this.providers, provider)
      ? this.providers[provider]
      : undefined;
  }
}

// The container holds the sign-in service under `oauth`.
declare module '@/common/di/types' {
  interface DiServices {
    oauth: OAuth;
  }
}
