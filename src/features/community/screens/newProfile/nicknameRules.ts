// The nickname screen's rules on what is typed: what is kept of an entry and what is long enough
// to send.
import { removeEmojis } from '@/common/utils/text';
import { cleanTypedText } from '@/common/utils/typedText';

/** The most UTF-16 units a nickname holds. */
export const NICKNAME_MAX_LENGTH = 30;
/** The fewest UTF-16 units a trimmed nickname needs before it is sent. */
export const NICKNAME_MIN_LENGTH = 2;

/** The entry as it is kept: without hidden characters, emoji and symbols, cut to the longest nickname. */
export function keptNickname(typed: string): string {
  return cleanTypedText(removeEmojis(typed), NICKNAME_MAX_LENGTH);
}

/** The nickname to send, or null when the trimmed entry is too short. */
export function nicknameToSend(typed: string): string | null {
  const trimmed = keptNickname(typed).trim();
  return trimmed.length < NICKNAME_MIN_LENGTH ? null : trimmed;
}
