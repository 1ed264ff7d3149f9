// A local sign-in for the browser build and tests: both providers are offered, a sign-in needs no
// outside service, and the Firebase session is held on the device only. Each provider always
// stands for the same local account, so a later sign-in reaches the account made by the first.
import {
  type FirebaseAuthentication,
  type OAuthCredential,
  type OAuthPlatform,
  type OAuthProviderId,
  type OAuthUser,
  SIGN_IN_CANCELLED_CODE,
} from './types';

const FIREBASE_PROVIDER: Readonly<Record<OAuthProviderId, string>> = {
  apple: 'apple.com',
  google: 'google.com',
};

/** What the next sign-in of a provider does instead of succeeding. */
export type StandInOutcome = 'cancel' | Error;

export interface OAuthStandIn extends OAuthPlatform {
  readonly controls: {
    setSupported(provider: OAuthProviderId, supported: boolean): void;
    /** The next `login` of the provider is cancelled by the user or fails with the error. */
    failNextLogin(provider: OAuthProviderId, outcome: StandInOutcome): void;
    /** The signed-in user's next ID token is empty (or the request fails with the error). */
    failNextIdToken(outcome?: Error): void;
    /** The next account deletion or sign-out fails with the error. */
    failNextAccountChange(error: Error): void;
    /** The ID token a sign-in with the provider gives. */
    idTokenOf(provider: OAuthProviderId): string;
    /** What happened to the accounts, in order: "revoke:<code>", "delete:<uid>". */
    accountEvents(): readonly string[];
    reset(): void;
  };
}

class CodedError extends Error {
  constructor(
    message: string,
    readonly code: string,
  ) {
    super(message);
  }
}

export function createOAuthStandIn(): OAuthStandIn {
  const listeners = new Set<(user: OAuthUser | null) => void>();
  const supported: Record<OAuthProviderId, boolean> = { apple: true, google: true };
  const nextLogin: Partial<Record<OAuthProviderId, StandInOutcome>> = {};
  let nextIdToken: Error | 'empty' | null = null;
  let nextAccountChange: Error | null = null;
  let currentUser: OAuthUser | null = null;
  const accountEvents: string[] = [];
  /** Authorization codes Apple's sheet gave that were not used yet (each serves once). */
  const issuedCodes = new Set<string>();
  let codes = 0;

  const idTokenOf = (provider: OAuthProviderId) => `local-firebase-id-token.${provider}`;

  const notify = () => {
    for (const listener of [...listeners]) listener(currentUser);
  };

  const takeAccountChangeFailure = () => {
    const failure = nextAccountChange;
    nextAccountChange = null;
    if (failure) throw failure;
  };

  const userFor = (provider: OAuthProviderId): OAuthUser => {
    const user: OAuthUser = {
      uid: `local-${provider}`,
      email: `${provider}-user@calvenor.test`,
      providerIds: [FIREBASE_PROVIDER[provider]],
      getIdToken: async () => {
        const failure = nextIdToken;
        nextIdToken = null;
        if (failure === 'empty') return '';
        if (failure) throw failure;
        return idTokenOf(provider);
      },
      delete: async () => {
        takeAccountChangeFailure();
        accountEvents.push(`delete:${user.uid}`);
        if (currentUser === user) {
          currentUser = null;
          notify();
        }
      },
    };
    return user;
  };

  const providerOf = (credential: OAuthCredential): OAuthProviderId | undefined =>
    (Object.keys(FIREBASE_PROVIDER) as OAuthProviderId[]).find(
      (id) => FIREBASE_PROVIDER[id] === credential.providerId,
    );

  const auth: FirebaseAuthentication = {
    onAuthStateChanged(listener) {
      listeners.add(listener);
      // Like the real service, the listener first hears the current state, asynchronously.
      Promise.resolve().then(() => {
        if (listeners.has(listener)) listener(currentUser);
      });
      return () => {
        listeners.delete(listener);
      };
    },
    get currentUser() {
      return currentUser;
    },
    async signInWithCredential(credential) {
      const provider = providerOf(credential);
      if (!provider) throw new CodedError('Unknown credential provider', 'auth/invalid-credential');
      currentUser = userFor(provider);
      notify();
      return { user: currentUser };
    },
    async signOut() {
      takeAccountChangeFailure();
      currentUser = null;
      notify();
    },
    async revokeAppleTokens(authorizationCode) {
      // As the service does: a code of no sheet, or one used before, revokes nothing.
      if (!issuedCodes.delete(authorizationCode)) {
        throw new CodedError('The authorization code is not valid', 'auth/invalid-credential');
      }
      takeAccountChangeFailure();
      accountEvents.push(`revoke:${authorizationCode}`);
    },
  };

  const providerSignIn = (provider: OAuthProviderId) => ({
    get isSupported() {
      return supported[provider];
    },
    async login(): Promise<OAuthCredential> {
      const outcome = nextLogin[provider];
      delete nextLogin[provider];
      if (outcome === 'cancel') {
        throw new CodedError('The user cancelled the sign-in', SIGN_IN_CANCELLED_CODE);
      }
      if (outcome) throw outcome;
      return {
        kind: 'token',
        providerId: FIREBASE_PROVIDER[provider],
        token: `local-${provider}-credential`,
      };
    },
    ...(provider === 'apple'
      ? {
          async authorize(): Promise<string> {
            const outcome = nextLogin[provider];
            delete nextLogin[provider];
            if (outcome === 'cancel') {
              throw new CodedError('The user cancelled the sign-in', SIGN_IN_CANCELLED_CODE);
            }
            if (outcome) throw outcome;
            codes += 1;
            const code = `local-apple-authorization-code-${codes}`;
            issuedCodes.add(code);
            return code;
          },
        }
      : {}),
  });

  return {
    auth,
    providers: { apple: providerSignIn('apple'), google: providerSignIn('google') },
    controls: {
      setSupported(provider, value) {
        supported[provider] = value;
      },
      failNextLogin(provider, outcome) {
        nextLogin[provider] = outcome;
      },
      failNextIdToken(outcome) {
        nextIdToken = outcome ?? 'empty';
      },
      failNextAccountChange(error) {
        nextAccountChange = error;
      },
      idTokenOf,
      accountEvents: () => [...accountEvents],
      reset() {
        accountEvents.length = 0;
        issuedCodes.clear();
        codes = 0;
        supported.apple = true;
        supported.google = true;
        delete nextLogin.apple;
        delete nextLogin.google;
        nextIdToken = null;
        nextAccountChange = null;
        currentUser = null;
        listeners.clear();
      },
    },
  };
}
