// The phone's provider sign-in over the Firebase and Apple modules' doubles, on iOS and Android.
import { createHash } from 'crypto';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { OAuthPlatform } from './types';

/**
 * One shape for both kinds of Firebase credential built by the double: `idToken` and `rawNonce`
 * come from `OAuthProvider`, `token` from `GoogleAuthProvider`.
 */
type Credential = { providerId: string; idToken?: string; rawNonce?: string; token?: string };

jest.mock('expo-apple-authentication', () => ({
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
  signInAsync: jest.fn(),
}));

// Jest hoists this call above the imports, so the user and the provider class are built inside the
// factory rather than taken from the file's scope.
jest.mock('@react-native-firebase/auth', () => {
  const user = {
    uid: 'firebase-uid',
    email: 'ann@example.test',
    providerData: [{ providerId: 'apple.com' }],
  };
  class OAuthProvider {
    providerId: string;
    constructor(id: string) {
      this.providerId = id;
    }
    /**
     * Copies the options as given, so a test can see exactly which fields were passed, including
     * whether `rawNonce` was there at all.
     */
    credential(options: { idToken: string; rawNonce?: string }) {
      return { providerId: this.providerId, ...options };
    }
  }
  return {
    user,
    getAuth: jest.fn(() => ({ currentUser: null })),
    signInWithCredential: jest.fn(async () => ({ user })),
    signInWithPopup: jest.fn(async () => ({ user })),
    onAuthStateChanged: jest.fn(() => jest.fn()),
    signOut: jest.fn(async () => undefined),
    getIdToken: jest.fn(async () => 'firebase-id-token'),
    deleteUser: jest.fn(async () => undefined),
    revokeToken: jest.fn(async () => undefined),
    OAuthProvider,
    GoogleAuthProvider: {
      PROVIDER_ID: 'google.com',
      credential: (token: string) => ({ providerId: 'google.com', token }),
    },
  };
});

/**
 * The same mock object that `./index` gets when it first loads the SDK, so the calls counted here
 * are the ones the sign-in code makes.
 */
const firebase = jest.requireMock('@react-native-firebase/auth') as {
  revokeToken: jest.Mock;
  signInWithCredential: jest.Mock;
  signInWithPopup: jest.Mock;
  getIdToken: jest.Mock;
};
const signInAsync = AppleAuthentication.signInAsync as jest.Mock;

/**
 * Sets the platform before handing out the real module. The sign-in code reads `Platform.OS` on
 * each access, not at load, so a later call with another platform also changes how an object
 * obtained earlier behaves.
 */
function onPlatform(os: 'ios' | 'android') {
  jest.replaceProperty(Platform, 'OS', os);
  return (jest.requireActual('./index') as { oauthPlatform: OAuthPlatform }).oauthPlatform;
}

/**
 * Only the identity token varies; null plays a sheet that finished without giving one. Tests that
 * need another authorization code spread this answer and override the field.
 */
const appleAnswer = (identityToken: string | null) => ({
  user: 'apple-user',
  identityToken,
  authorizationCode: 'code',
  email: null,
  fullName: null,
  realUserStatus: 1,
  state: null,
});

/**
 * Computed with Node's own crypto, so the nonce check does not depend on the app's `sha256Hex`
 * being right.
 */
const sha256 = (text: string) => createHash('sha256').update(text).digest('hex');

describe('provider sign-in on phones', () => {
  it('on iOS signs in with Apple through its sheet and hands Firebase the token and nonce', async () => {
    const oauth = onPlatform('ios');
    signInAsync.mockResolvedValueOnce(appleAnswer('apple-identity-token'));

    expect(oauth.providers.apple.isSupported).toBe(true);
    const credential = await oauth.providers.apple.login();
    const { user } = await oauth.auth.signInWithCredential(credential);

    // Apple signs the digest of the nonce; Firebase gets the nonce itself with the token.
    const [request] = signInAsync.mock.calls[0] as [{ nonce: string; requestedScopes: number[] }];
    expect(credential).toMatchObject({ providerId: 'apple.com', token: 'apple-identity-token' });
    // If the credential carried no secret, the fallback would hash empty text and the comparison
    // would fail, so a lost nonce cannot slip through.
    expect(request.nonce).toBe(sha256(credential.secret ?? ''));
    expect(request.requestedScopes).toEqual([0, 1]);
    const [, sent] = firebase.signInWithCredential.mock.calls[0] as [unknown, Credential];
    // Compares the whole credential: the token travels as `idToken`, the secret as `rawNonce`, and
    // the app's own `kind` field must not reach Firebase.
    expect(sent).toEqual({
      providerId: 'apple.com',
      idToken: 'apple-identity-token',
      rawNonce: credential.secret,
    });
    expect(firebase.signInWithPopup).not.toHaveBeenCalled();
    await expect(user.getIdToken()).resolves.toBe('firebase-id-token');
  });

  it('asks every Apple sign-in with a fresh nonce', async () => {
    const oauth = onPlatform('ios');
    // A lasting answer rather than a single one, since two sign-ins follow.
    signInAsync.mockResolvedValue(appleAnswer('token'));
    const first = await oauth.providers.apple.login();
    const second = await oauth.providers.apple.login();
    // The nonce is 32 random bytes written as two hex digits each, hence 64 characters; a byte of
    // 7 must become "07", or the length would vary.
    expect(first.secret).toMatch(/^[0-9a-f]{64}$/);
    expect(second.secret).not.toBe(first.secret);
  });

  it('on Android offers neither Apple nor Google and opens no sign-in at all', async () => {
    const oauth = onPlatform('android');
    expect([oauth.providers.apple.isSupported, oauth.providers.google.isSupported]).toEqual([
      false,
      false,
    ]);
    // `login` has to refuse by itself, even when a caller ignores `isSupported`, and it does so
    // before a nonce is made or a sheet opened.
    await expect(oauth.providers.apple.login()).rejects.toMatchObject({ code: 'unsupported' });
    await expect(oauth.providers.google.login()).rejects.toMatchObject({ code: 'unsupported' });
    // Holds only if recorded calls are cleared between tests, because earlier ones do open the
    // sheet; reading `mock.calls[0]` elsewhere relies on the same.
    expect(signInAsync).not.toHaveBeenCalled();
    expect(firebase.signInWithPopup).not.toHaveBeenCalled();
  });

  it.each([
    [
      'a closed sheet is a cancellation',
      () =>
        signInAsync.mockRejectedValueOnce(
          Object.assign(new Error('x'), { code: 'ERR_REQUEST_CANCELED' }),
        ),
      { code: '1001' },
    ],
    [
      "Apple's failure passes through",
      () =>
        signInAsync.mockRejectedValueOnce(
          Object.assign(new Error('no network'), { code: 'ERR_REQUEST_FAILED' }),
        ),
      { code: 'ERR_REQUEST_FAILED', message: 'no network' },
    ],
    [
      'an answer without an identity token fails',
      () => signInAsync.mockResolvedValueOnce(appleAnswer(null)),
      { message: 'Apple gave no identity token' },
    ],
  ])('on iOS %s, and Firebase is not asked', async (_, arrange, error) => {
    const oauth = onPlatform('ios');
    // Runs inside the test, not while the table is built, so each row queues just the one answer
    // its own `login` consumes.
    arrange();
    // Only the listed fields are compared. `ERR_REQUEST_CANCELED` must come back as the
    // cancellation code '1001', while `ERR_REQUEST_FAILED` keeps its own code and message.
    await expect(oauth.providers.apple.login()).rejects.toMatchObject(error);
    expect(firebase.signInWithCredential).not.toHaveBeenCalled();
  });

  it("revokes an Apple account's tokens with the code of a fresh Apple sheet", async () => {
    const oauth = onPlatform('ios');
    signInAsync.mockResolvedValueOnce({ ...appleAnswer('token'), authorizationCode: 'fresh-code' });
    // The credential from `login` holds the token and the nonce but no authorization code, which
    // is why revoking needs a second sheet through `authorize`.
    const { user } = await oauth.auth.signInWithCredential(await oauth.providers.apple.login());
    expect(user.providerIds).toEqual(['apple.com']);

    signInAsync.mockResolvedValueOnce({ ...appleAnswer('token'), authorizationCode: 'fresh-code' });
    // `authorize` is optional on a provider, and the Google one has none, hence the assertion.
    const code = await oauth.providers.apple.authorize!();
    await oauth.auth.revokeAppleTokens(code);
    expect(firebase.revokeToken).toHaveBeenCalledWith(expect.anything(), 'fresh-code');

    signInAsync.mockResolvedValueOnce({ ...appleAnswer('token'), authorizationCode: null });
    // A missing code is refused at two points: `authorize` rejects a null from the sheet, and
    // `revokeAppleTokens` rejects an empty string before touching the SDK. The call count
    // therefore stays at 1.
    await expect(oauth.providers.apple.authorize!()).rejects.toThrow('no authorization code');
    await expect(oauth.auth.revokeAppleTokens('')).rejects.toThrow('no authorization code');
    expect(firebase.revokeToken).toHaveBeenCalledTimes(1);
    await expect(onPlatform('android').providers.apple.authorize!()).rejects.toMatchObject({
      code: 'unsupported',
    });
  });

  it('hands a Google token to Firebase as a Google credential', async () => {
    const oauth = onPlatform('android');
    // Accepting a Google token does not depend on Google sign-in being offered: the provider id
    // alone selects `GoogleAuthProvider`, which takes the bare token and no nonce.
    await oauth.auth.signInWithCredential({ kind: 'token', providerId: 'google.com', token: 'g' });
    expect(firebase.signInWithCredential.mock.calls[0][1]).toEqual({
      providerId: 'google.com',
      token: 'g',
    });
  });

  it('without the Firebase module offers no provider and has no user', () => {
    // The sign-in module remembers the outcome of its first SDK load, so it needs a fresh registry
    // here; a copy that had already loaded the double would go on using it.
    jest.resetModules();
    jest.isolateModules(() => {
      // Unlike `jest.mock`, `doMock` is not hoisted: it takes effect from here on, so `./index`
      // has to be required after it.
      jest.doMock('@react-native-firebase/auth', () => {
        throw new Error('Native module RNFBAppModule not found');
      });
      jest.replaceProperty(Platform, 'OS', 'ios');
      const { oauthPlatform } = require('./index') as { oauthPlatform: OAuthPlatform };
      const listener = jest.fn();
      expect(oauthPlatform.providers.apple.isSupported).toBe(false);
      expect(oauthPlatform.auth.currentUser).toBeNull();
      // Calls the returned unsubscribe function straight away: without the SDK it must still be a
      // callable function, and the listener hears nothing, not even a null user.
      oauthPlatform.auth.onAuthStateChanged(listener)();
      expect(listener).not.toHaveBeenCalled();
    });
  });
});
