// The uploads strip and its tile kinds.
export { ImagesetsStories, type ImagesetsStoriesProps } from './ImagesetsStories';
export {
  ContentStoriesItem,
  showConfirmDeleteStory,
  StoriesLocalImagesetItem,
  StoriesReportPdfFileItem,
  StoriesUserImagesetItem,
} from './tiles';
export {
  IconNotProcessed,
  IconProcessed,
  StoriesItemCloseButton,
  StoriesItemCounterWatermark,
  StoriesItemProfileWatermark,
  StoriesItemStatusWatermark,
} from './watermarks';
