// The part of Firebase the app uses: the push token, analytics user properties and sign-in state.

export interface FirebaseUser {
  readonly uid: string;
  readonly email: string | null;
  readonly isAnonymous: boolean;
  readonly providerId: string;
}

/** A sign-in credential from an identity provider (Google, Apple, …). */
export interface FirebaseCredential {
  readonly providerId: string;
  readonly token: string;
  readonly secret: string;
}

export interface FirebaseMessaging {
  /** The push token of this install. */
  getToken(): Promise<string>;
  /** Calls the listener with every new push token; returns the unsubscribe function. */
  onTokenRefresh(listener: (token: string) => void): () => void;
}

export interface FirebaseAnalytics {
  setUserId(id: string | null): Promise<void>;
  setUserProperty(name: string, value: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}

export interface FirebaseAuth {
  /** Calls the listener with the current user now and on every change; returns the unsubscribe. */
  onAuthStateChanged(listener: (user: FirebaseUser | null) => void): () => void;
  readonly currentUser: FirebaseUser | null;
  signInWithCredential(credential: FirebaseCredential): Promise<FirebaseUser>;
  signOut(): Promise<void>;
}

/** The Firebase handle registered in the container as `firebase`. */
export interface FirebaseHandle {
  readonly messaging: FirebaseMessaging;
  readonly analytics: FirebaseAnalytics;
  readonly auth: FirebaseAuth;
}
