export { CommunityMessageListener } from './CommunityMessageListener';
export { ProgressiveImage, type ProgressiveImageProps } from './ProgressiveImage';
