export { CommunityMessageListener } from './CommunityMessageListener';
export { MyDiscussions, MyLiked } from './dashboard/MyDiscussions';
export { MyTopics } from './MyTopics';
export { AllDiscussions, type AllDiscussionsProps } from './popular/AllDiscussions';
export { ProgressiveImage, type ProgressiveImageProps } from './ProgressiveImage';
