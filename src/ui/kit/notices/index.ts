export { NOTICE_LINK_TEXT, NOTICE_MUTED_TEXT, noticeStyles } from './noticeStyles';
export {
  ImagesetInfoNotSent,
  type ImagesetInfoNotSentProps,
  ImagesetInfoProcessing,
  ResendStorySlot,
} from './uploadNotices';
