export { vectorResourceName } from './resourceName';
export { VectorImage, VectorImageCompat, type VectorImageProps } from './VectorImage';
