// The text shown for a refused nickname: the service refuses with one of six messages.
import type { I18nKey } from '@/i18n/keys';

import { graphQLErrorsOf } from '../graphql/posts';

const REFUSALS: Readonly<Record<string, I18nKey>> = Object.freeze({
  '100000': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_1',
  '100001': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_2',
  '100002': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_3',
  '100003': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_4',
  '100004': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_5',
  '100005': 'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_6',
});

/** The key of a refusal message; any other message gives the default text. */
export function nicknameErrorKey(message: unknown): I18nKey {
  return (
    (typeof message === 'string' && Object.hasOwn(REFUSALS, message) && REFUSALS[message]) ||
    'FORUM_FORUM_NEW_PROFILE_SCREEN_NICKNAME_ERROR_DEFAULT'
  );
}

/** The key for a failed nickname change: read from its first GraphQL error. */
export function nicknameErrorKeyOf(error: unknown): I18nKey {
  return nicknameErrorKey(graphQLErrorsOf(error)[0]?.message);
}
