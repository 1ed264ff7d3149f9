// The rows of the submission lists and their status marks.
export { ALARM_TEXT, MUTED_ROW_TEXT } from './rowColors';
export { IconStatusDone, IconStatusError, IconStatusRejected, StatusIcon } from './statusIcons';
export {
  ListItem,
  SubmissionListItem,
  type SubmissionListItemProps,
  type SubmissionRowKind,
} from './SubmissionListItem';
