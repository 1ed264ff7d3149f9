// Provider sign-in on phones: Firebase Authentication through its modular API. Sign in with Apple
// runs as Firebase's own provider flow, so the provider's tokens never reach the app. Google
// sign-in needs the Google Sign-In SDK, which this build does not carry: it is not offered here.
// Where the native module cannot be loaded (a development client built without Firebase) no
// provider is offered and every sign-in fails.
import type * as FirebaseAuthModule from '@react-native-firebase/auth';
import { Platform } from 'react-native';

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
type NativeProvider = Parameters<Sdk['signInWithPopup']>[1];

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
    getIdToken: (forceRefresh) => sdk().getIdToken(user, forceRefresh),
    delete: () => sdk().deleteUser(user),
  };
}

/** Firebase's codes for a provider flow the user closed. */
const FLOW_CANCELLED = new Set(['auth/web-context-cancelled', 'auth/canceled', 'auth/cancelled']);

/** A cancelled provider flow carries the cancellation code the sign-in flows look for. */
function asCancellation(error: unknown): unknown {
  const code = (error as { code?: unknown } | null)?.code;
  if (typeof code !== 'string' || !FLOW_CANCELLED.has(code)) return error;
  return Object.assign(new Error('The user cancelled the sign-in'), {
    code: SIGN_IN_CANCELLED_CODE,
  });
}

async function signIn(credential: OAuthCredential): Promise<{ user: OAuthUser }> {
  const firebase = sdk();
  const auth = firebase.getAuth();
  if (credential.kind === 'providerFlow') {
    const provider = new firebase.OAuthProvider(credential.providerId);
    for (const scope of credential.scopes) provider.addScope(scope);
    try {
      // The SDK's provider class lacks the `providerId` field of its own provider type.
      const result = await firebase.signInWithPopup(auth, provider as unknown as NativeProvider);
      return { user: wrapUser(result.user) };
    } catch (error) {
      throw asCancellation(error);
    }
  }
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
};

const apple: ProviderSignIn = {
  get isSupported() {
    return Platform.OS === 'ios' && available();
  },
  async login() {
    return { kind: 'providerFlow', providerId: 'apple.com', scopes: ['email', 'name'] };
  },
};

const google: ProviderSignIn = {
  isSupported: false,
  async login() {
    throw Object.assign(new Error('Google sign-in is not available in this build'), {
      code: 'unsupported',
    });
  },
};

export const oauthPlatform: OAuthPlatform = { auth, providers: { apple, google } };
