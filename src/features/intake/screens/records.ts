// Registration records of the lab report intake screens.
import { SCREENS } from '@/common/constants';
import { blackHeader, headerHidden } from '@/navigation/navigators/options';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenProps } from '@/navigation/types';

export const FullScreenImageScreenProps: ScreenProps = pendingScreenProps(
  SCREENS.IMAGESET_IMAGE_FULL_SCREEN,
  { options: headerHidden },
);
export const AlbumsListScreenProps: ScreenProps = pendingScreenProps(SCREENS.ALBUMS_LIST);
export const AlbumScreenProps: ScreenProps = pendingScreenProps(SCREENS.ALBUM);
export const CameraScreenProps: ScreenProps = pendingScreenProps(SCREENS.CAMERA, {
  options: blackHeader,
});
export const ImagesReviewScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMAGES_REVIEW, {
  options: blackHeader,
});
export const ImageEditScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMAGE_EDIT, {
  options: blackHeader,
});
export const ImagesetScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMAGESET_POPUP);
