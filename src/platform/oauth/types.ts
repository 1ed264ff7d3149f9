// Sign-in with an identity provider (Apple, Google) through Firebase Authentication: the
// providers' own sign-in, which yields a Firebase credential, and the Firebase session it opens.

export type OAuthProviderId = 'apple' | 'google';

/**
 * What a provider's sign-in hands to Firebase Authentication: the provider's token, and for Apple
 * the raw nonce the token was asked with.
 */
export type OAuthCredential = {
  readonly kind: 'token';
  readonly providerId: string;
  readonly token: string;
  readonly secret?: string;
};

/** The signed-in Firebase user. */
export interface OAuthUser {
  readonly uid: string;
  readonly email: string | null;
  /** The providers the account signs in with ("apple.com", "google.com"). */
  readonly providerIds: readonly string[];
  /** The Firebase ID token; `forceRefresh` asks the service for a new one. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  /** Deletes the Firebase account and signs it out. */
  delete(): Promise<void>;
}

export interface FirebaseAuthentication {
  /** Calls the listener with the signed-in user (or null) now and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: OAuthUser | null) => void): () => void;
  readonly currentUser: OAuthUser | null;
  signInWithCredential(credential: OAuthCredential): Promise<{ user: OAuthUser }>;
  signOut(): Promise<void>;
  /**
   * Revokes the Apple tokens of the account with an authorization code from Apple's sheet, as
   * the App Store asks of an account made with Apple that is deleted. Rejects when it failed.
   */
  revokeAppleTokens(authorizationCode: string): Promise<void>;
}

/** One provider's own sign-in. */
export interface ProviderSignIn {
  /** The provider can be used on this device. */
  readonly isSupported: boolean;
  /** Signs in with the provider; rejects with an error whose `code` tells a cancellation. */
  login(): Promise<OAuthCredential>;
  /**
   * Apple only: shows the provider's sheet again and resolves to the fresh authorization code it
   * gives (a code lives five minutes and serves once). Rejects as `login` does.
   */
  authorize?(): Promise<string>;
}

export interface OAuthPlatform {
  readonly auth: FirebaseAuthentication;
  readonly providers: Readonly<Record<OAuthProviderId, ProviderSignIn>>;
}

/** The error codes with which the Apple and Google sign-ins report that the user cancelled. */
export const SIGN_IN_CANCELLED_CODES: readonly string[] = ['1001', '-5', '12501', 'EUNSPECIFIED'];

/** The code this layer gives a cancelled Apple sheet. */
export const SIGN_IN_CANCELLED_CODE = '1001';
