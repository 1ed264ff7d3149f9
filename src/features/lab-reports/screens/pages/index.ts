// The page strip, its tiles, the recognised text, the profile row and the upload marks.
export { IconInCloud, IconNotInCloud } from './cloudIcons';
export { getExamLocale } from './getExamLocale';
export {
  ImagesetPacientListItem,
  type ImagesetPacientListItemProps,
} from './ImagesetPacientListItem';
export { ImagesetScreenImages, type ImagesetScreenImagesProps } from './ImagesetScreenImages';
export { IMAGE_HEIGHT, IMAGE_WIDTH, needsFullPages, stripLayout } from './pageStrip';
export { PaperLabResultImage, type PaperLabResultImageProps } from './PaperLabResultImage';
export { type TextLayerRow, TextLayers, type TextLayersProps } from './TextLayers';
export {
  IconAnimatedUpload,
  IconSendingLarge,
  IconUploadArrow,
  UploadProgressCircle,
} from './uploadIcons';
