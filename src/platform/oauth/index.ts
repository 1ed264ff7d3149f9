// Provider sign-in on phones: Firebase Authentication through its modular API. Sign in with Apple
// (iOS only) shows Apple's own sheet through expo-apple-authentication; its identity token and the
// nonce it was asked with become the Firebase credential. Google sign-in needs the Google Sign-In
// SDK, which this build does not carry: it is not offered here. Where the native module cannot be
// loaded (a development client built without Firebase) no provider is offered and every sign-in
// fails.
import type * as FirebaseAuthModule from '@react-native-firebase/auth';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import { getSecureRandomBytes, sha256Hex } from '@/platform/crypto';

import {
  type FirebaseAuthentication,
  type OAuthCredential,
  type OAuthPlatform,
  type OAuthUser,
  type ProviderSignIn,
  SIGN_IN_CANCELLED_CODE,
} from './types';

export * from './types';

type Sdk = typeof FirebaseAuthModule;
type NativeUser = Parameters<Sdk['getIdToken']>[0];

// undefined: not loaded yet; otherwise the SDK, or the reason it is missing.
let native: { sdk: Sdk } | { error: unknown } | undefined;

function load(): { sdk: Sdk } | { error: unknown } {
  if (native !== undefined) return native;
  try {
    // Loaded on first use: the module throws on load where Firebase is missing (tests, web).
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    native = { sdk: require('@react-native-firebase/auth') as Sdk };
  } catch (error) {
    native = { error };
  }
  return native;
}

function sdk(): Sdk {
  const loaded = load();
  if ('error' in loaded) throw loaded.error;
  return loaded.sdk;
}

const available = () => !('error' in load());

function wrapUser(user: NativeUser): OAuthUser {
  return {
    uid: user.uid,
    email: user.email ?? null,
    providerIds: (user.providerData ?? []).map((info) => info.providerId),
    getIdToken: (forceRefresh) => sdk().getIdToken(user, forceRefresh),
    delete: () => sdk().deleteUser(user),
  };
}

/** The code expo-apple-authentication gives a sheet the user closed. */
const APPLE_SHEET_CANCELLED = 'ERR_REQUEST_CANCELED';

/** A closed sheet carries the cancellation code the sign-in flows look for. */
function asCancellation(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (code !== APPLE_SHEET_CANCELLED) return error;
  return Object.assign(new Error('The user cancelled the sign-in'), {
    code: SIGN_IN_CANCELLED_CODE,
  });
}

const hex = (bytes: Uint8Array): string =>
  Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');

async function signIn(credential: OAuthCredential): Promise<{ user: OAuthUser }> {
  const firebase = sdk();
  const auth = firebase.getAuth();
  const nativeCredential =
    credential.providerId === firebase.GoogleAuthProvider.PROVIDER_ID
      ? firebase.GoogleAuthProvider.credential(credential.token)
      : new firebase.OAuthProvider(credential.providerId).credential({
          idToken: credential.token,
          ...(credential.secret ? { rawNonce: credential.secret } : {}),
        });
  const result = await firebase.signInWithCredential(auth, nativeCredential);
  return { user: wrapUser(result.user) };
}

const auth: FirebaseAuthentication = {
  onAuthStateChanged(listener) {
    if (!available()) return () => undefined;
    const firebase = sdk();
    return firebase.onAuthStateChanged(firebase.getAuth(), (user) =>
      listener(user ? wrapUser(user) : null),
    );
  },
  get currentUser() {
    if (!available()) return null;
    const firebase = sdk();
    const user = firebase.getAuth().currentUser;
    return user ? wrapUser(user) : null;
  },
  signInWithCredential: signIn,
  async signOut() {
    if (!available()) return;
    const firebase = sdk();
    await firebase.signOut(firebase.getAuth());
  },
  async revokeAppleTokens(authorizationCode) {
    if (authorizationCode === '') throw new Error('Apple gave no authorization code');
    const firebase = sdk();
    await firebase.revokeToken(firebase.getAuth(), authorizationCode);
  },
};

const unsupported = (provider: string) =>
  Object.assign(new Error(`${provider} sign-in is not available in this build`), {
    code: 'unsupported',
  });

const apple: ProviderSignIn = {
  get isSupported() {
    return Platform.OS === 'ios' && available();
  },
  async login() {
    if (Platform.OS !== 'ios') throw unsupported('Apple');
    // Apple signs the SHA-256 of the nonce into the identity token; Firebase checks it against
    // the nonce itself, so a token taken from another sign-in is refused.
    const rawNonce = hex(getSecureRandomBytes(32));
    let result: AppleAuthentication.AppleAuthenticationCredential;
    try {
      result = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
        ],
        nonce: await sha256Hex(rawNonce),
      });
    } catch (error) {
      throw asCancellation(error);
    }
    if (!result.identityToken) throw new Error('Apple gave no identity token');
    return {
      kind: 'token',
      providerId: 'apple.com',
      token: result.identityToken,
      secret: rawNonce,
    };
  },
  async authorize() {
    if (Platform.OS !== 'ios') throw unsupported('Apple');
    let result: AppleAuthentication.AppleAuthenticationCredential;
    try {
      result = await AppleAuthentication.signInAsync({ requestedScopes: [] });
    } catch (error) {
      throw asCancellation(error);
    }
    if (!result.authorizationCode) throw new Error('Apple gave no authorization code');
    return result.authorizationCode;
  },
};

const google: ProviderSignIn = {
  isSupported: false,
  async login() {
    throw unsupported('Google');
  },
};

export const oauthPlatform: OAuthPlatform = { auth, providers: { apple, google } };
