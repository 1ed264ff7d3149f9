// Data service: the signed-in user, user meta, install information and profile favourites.
import { API_URLS } from '@/common/constants/api';
import { isRecord } from '@/common/utils/guards';

import {
  acknowledged,
  anyRecord,
  array,
  boolean,
  checked,
  checkedReply,
  finite,
  maybe,
  record,
  refine,
  string,
} from '../answers';
import { axios } from '../client';
import { request, transport } from '../transports';
import { bearer, type Token } from './shared';

/**
 * The user record, as a load and a save answer it: the family's profiles always come as a list
 * (an account without profiles has an empty one); an answer without it would empty the family.
 */
export const userAnswer = refine(
  record({
    profiles: array(record({ pid: string(), birthday: maybe(finite) })),
    defaultProfile: maybe(anyRecord),
  }),
  // A family has a default profile; only an account without profiles has none.
  ({ profiles, defaultProfile }) => profiles.length === 0 || isRecord(defaultProfile),
  'the default profile',
);

/** A save that sent profiles is answered with them: an empty family would replace the phone's. */
const savedUserAnswer = refine(
  userAnswer,
  (answer) => answer.profiles.length > 0,
  'the saved profiles',
);

const sendsProfiles = (user: unknown): boolean =>
  isRecord(user) && Array.isArray(user.profiles) && user.profiles.length > 0;

const installInfoAnswer = record({
  oiid: maybe(string()),
  isEnabledPushNotifications: maybe(boolean()),
});

export interface SaveUserMetaArgs {
  userMeta?: unknown;
  token?: Token;
}

export interface InstallAHSyncStatusArgs {
  sessionToken?: Token;
  active?: boolean;
  oiid?: string;
  pid?: string;
}

export interface SaveProfileFavoritesArgs {
  sessionToken?: Token;
  pid?: string;
  biomarkerLikes?: unknown;
}

export const userApi = {
  getCurrentUser(token: Token) {
    return checked(
      'getCurrentUser',
      userAnswer,
      transport({ method: 'GET', url: API_URLS.GET_CURRENT_USER, headers: bearer(token) }),
    );
  },

  /** Saves the user record as given. */
  saveUser(user: unknown, token: Token) {
    return checked(
      'saveUser',
      sendsProfiles(user) ? savedUserAnswer : userAnswer,
      transport({
        method: 'POST',
        url: API_URLS.SAVE_USER_PROFILE,
        headers: bearer(token),
        data: user,
      }),
    );
  },

  /**
   * Sends the user meta on the shared client itself: resolves with the whole reply and rejects
   * with the client's own error, unreported, for the user-meta flow to handle. The reply holds
   * the meta as the back end now keeps it: one without it is a failure of the save.
   */
  saveUserMeta({ userMeta, token }: SaveUserMetaArgs) {
    return checkedReply(
      'saveUserMeta',
      record({ userMeta: anyRecord }),
      axios.request({
        method: 'POST',
        url: API_URLS.SAVE_USER_META,
        headers: bearer(token),
        data: { userMeta },
      }),
    );
  },

  updateAnchorDeepLink({
    sessionToken,
    anchorDeeplink,
  }: {
    sessionToken?: Token;
    anchorDeeplink?: string;
  }) {
    return checked(
      'updateAnchorDeepLink',
      acknowledged,
      transport({
        method: 'POST',
        url: API_URLS.UPDATE_ANCHOR_DEEP_LINK,
        headers: bearer(sessionToken),
        data: { anchorDeeplink },
      }),
    );
  },

  /**
   * Install information sent before sign-in, on the fetch-based request: the parsed reply on
   * success, nothing otherwise; never rejects for a failed request.
   */
  saveInstallInfoNoAuth({ data }: { data?: unknown }) {
    // The install's record as the back end keeps it; an answer of another shape is a failure.
    return checked(
      'saveInstallInfoNoAuth',
      maybe(installInfoAnswer),
      request(API_URLS.INSTALL_INFO_NO_AUTH, {
        method: 'POST',
        body: JSON.stringify(data),
      }),
    );
  },

  installAHSyncStatus({ sessionToken, active, oiid, pid }: InstallAHSyncStatusArgs) {
    return checked(
      'installAHSyncStatus',
      acknowledged,
      transport({
        method: 'POST',
        url: API_URLS.INSTALL_INFO_AH_SYNC_STATUS,
        headers: bearer(sessionToken),
        data: { active, oiid, pid },
      }),
    );
  },

  computedCheckups({ sessionToken, pid }: { sessionToken?: Token; pid?: string }) {
    return checked(
      'computedCheckups',
      anyRecord,
      transport({
        method: 'POST',
        url: API_URLS.COMPUTED_CHECKUPS,
        headers: bearer(sessionToken),
        data: { pid },
      }),
    );
  },

  saveProfileFavorites({ sessionToken, biomarkerLikes, pid }: SaveProfileFavoritesArgs) {
    return checked(
      'saveProfileFavorites',
      acknowledged,
      transport({
        method: 'POST',
        url: API_URLS.SAVE_PROFILE_FAVORITES,
        headers: bearer(sessionToken),
        data: { biomarkerLikes, pid },
      }),
    );
  },
};
