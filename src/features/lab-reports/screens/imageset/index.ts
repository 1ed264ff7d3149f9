// The imageset screen's view and the document notices other screens show.
export { deletionIds, isStory, matchedImageset } from './deletion';
export { imagesetStatusInfo, type ImagesetStatusInfoArgs } from './imagesetStatusInfo';
export { ResendStoryControl } from './ResendStoryControl';
export {
  getFailedBiomarkerSubtitleString,
  ImagesetInfoDigitized,
  ImagesetInfoNotDigitized,
  ImagesetInfoPartiallyDigitized,
} from './statusNotices';
