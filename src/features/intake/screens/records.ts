// Registration records of the lab report intake screens.
import { SCREENS } from '@/common/constants';
import { blackHeader, headerHidden } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import { pendingScreenProps } from '@/navigation/screens/pendingScreen';
import type { ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

import { cameraScreenOptions, imageEditScreenOptions } from './headerOptions';

export const FullScreenImageScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./fullScreen/FullScreenImage').then((m) => m.FullScreenImage),
    'FullScreenImage',
  ),
  options: headerHidden,
};
export const AlbumsListScreenProps: ScreenProps = pendingScreenProps(SCREENS.ALBUMS_LIST);
export const AlbumScreenProps: ScreenProps = pendingScreenProps(SCREENS.ALBUM);
export const CameraScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./camera/CameraScreen').then((m) => m.CameraScreen),
    'CameraScreen',
  ),
  options: cameraScreenOptions as ScreenOptionsOrFactory,
};
export const ImagesReviewScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMAGES_REVIEW, {
  options: blackHeader,
});
export const ImageEditScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./imageEdit/ImageEditScreen').then((m) => m.ImageEditScreen),
    'ImageEditScreen',
  ),
  options: imageEditScreenOptions as ScreenOptionsOrFactory,
};
export const ImagesetScreenProps: ScreenProps = pendingScreenProps(SCREENS.IMAGESET_POPUP);
