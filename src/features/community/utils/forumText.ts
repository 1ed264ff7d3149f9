// The forum's rule for what a person writes: the title, the text of a post and a comment are
// cleaned of hidden characters, trimmed and kept to their lengths before they are judged or sent.
import { cleanTypedText } from '@/common/utils/typedText';

/** The longest title of a post. */
export const TITLE_MAX_LENGTH = 160;
/** The longest text of a post. */
export const MESSAGE_MAX_LENGTH = 1000;
/** The longest comment. */
export const COMMENT_MAX_LENGTH = 10000;

/** A typed text as the forum sends it: cleaned, cut to `maxLength`, trimmed. */
export const forumText = (typed: unknown, maxLength: number): string =>
  cleanTypedText(typed, maxLength).trim();

/** A post's title as it is sent. */
export const postTitleText = (typed: unknown): string => forumText(typed, TITLE_MAX_LENGTH);
/** A post's text as it is sent. */
export const postMessageText = (typed: unknown): string => forumText(typed, MESSAGE_MAX_LENGTH);
/** A comment as it is sent. */
export const commentText = (typed: unknown): string => forumText(typed, COMMENT_MAX_LENGTH);
