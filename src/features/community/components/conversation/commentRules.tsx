// The rules of one comment row: who sees the rows, the rows of a comment's action sheet, the text
// of a deletion marker and the date a comment shows.
import { ACTIVE_ICON_PATH } from '@/common/constants/geometry';
import { getCommentDateForDoctor, getSubmissionDate } from '@/common/utils/dates';
import dayjs from '@/common/utils/dates/dayjs';
import type { I18nKey } from '@/i18n';
import type { ActionListItem } from '@/ui/kit/listItems/ActionList';

import type { Comment, UserProfile } from '../../graphql/types';
import { hasRoleCommunity, hasRoleDoctor, hasRoleModerator } from '../../utils/roles';
import { IconCopyText } from './actionIcons';

/** The comments of a post are drawn for its author and for doctors and moderators only. */
export function canSeeComments(
  viewer: Pick<UserProfile, 'role'> | null | undefined,
  userIsOwnerPost: boolean,
): boolean {
  return userIsOwnerPost === true || hasRoleCommunity(viewer);
}

export const isCommentAuthor = (
  comment: Pick<Comment, 'author'>,
  viewer: Pick<UserProfile, 'id'> | null | undefined,
): boolean => Boolean(viewer?.id) && comment.author?.id === viewer?.id;

export interface CommentSheetHandlers {
  onReply: (comment: Comment) => void;
  onEdit: (comment: Comment) => void;
  onCopy: (text: string) => void;
  onDelete: (comment: Comment) => void;
}

/** The action sheet of a comment, by viewer and post: reply, edit, copy, delete. */
export function bottomActionSheetItemsText(
  comment: Comment,
  {
    viewer,
    isPrivatePost,
  }: { viewer: Pick<UserProfile, 'id' | 'role'> | null | undefined; isPrivatePost: boolean },
  handlers: CommentSheetHandlers,
): ActionListItem[] {
  const mayChange = hasRoleModerator(viewer) || isCommentAuthor(comment, viewer);
  const rows: (ActionListItem | false)[] = [
    !isPrivatePost && {
      label: 'FORUM_BOTTOM_ACTION_REPLY_BUTTON',
      iconPath: ACTIVE_ICON_PATH.REPLY,
      onPress: () => handlers.onReply(comment),
    },
    mayChange && {
      label: 'GLOBAL_EDIT',
      iconPath: ACTIVE_ICON_PATH.ITEM_EDIT,
      onPress: () => handlers.onEdit(comment),
    },
    {
      label: 'FORUM_BOTTOM_ACTION_TEXT_COPY_BUTTON',
      icon: <IconCopyText />,
      onPress: () => handlers.onCopy(comment.content ?? ''),
    },
    mayChange && {
      label: 'FORUM_DISCUSSION_SCREEN_DELETE_COMMENT',
      iconPath: ACTIVE_ICON_PATH.TRASH,
      onPress: () => handlers.onDelete(comment),
    },
  ];
  return rows.filter((row): row is ActionListItem => row !== false);
}

export function renderDeletedBy(isDeletedBy: string | null | undefined): I18nKey {
  return isDeletedBy === 'MODERATOR'
    ? 'FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_MODERATOR'
    : 'FORUM_DISCUSSION_SCREEN_COMMENT_DELETED_BY_USER';
}

/**
 * The date a comment shows: a doctor sees day and time on the 24-hour clock, anyone else the short
 * label. Both read `createdAt` the same way (a text without an offset is UTC); a comment without
 * a readable time is dated now.
 */
export function commentDate(
  createdAt: string | null | undefined,
  viewer: Pick<UserProfile, 'role'> | null | undefined,
): string {
  const read = typeof createdAt === 'string' && createdAt !== '' ? dayjs.utc(createdAt) : null;
  const ms = read?.isValid() ? read.valueOf() : Date.now();
  return hasRoleDoctor(viewer) ? getCommentDateForDoctor(ms) : getSubmissionDate(ms / 1000);
}
