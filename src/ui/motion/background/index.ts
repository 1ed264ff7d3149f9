export { Background, type BackgroundProps } from './Background';
export { BackgroundImage, type BackgroundImageProps } from './BackgroundImage';
export { GRADIENT_Z_INDEX, MAX_SCALE_CONTOUR, MIN_SCALE_CONTOUR } from './backgroundMath';
export { CirclesGradients, type CirclesGradientsProps } from './CirclesGradients';
export { type BlobTints, gradientColorByProfile } from './gradientColorByProfile';
export { NavigationEvents, type NavigationEventsProps } from './NavigationEvents';
export { VectorImageRN, type VectorImageRNProps } from './VectorImageRN';
