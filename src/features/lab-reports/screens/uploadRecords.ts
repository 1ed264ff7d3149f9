// Registration records of the lab reports' upload screens.
import { headerHidden } from '@/navigation/navigators/options';
import { lazyScreen } from '@/navigation/screens/lazyScreen';
import type { ScreenOptionsOrFactory, ScreenProps } from '@/navigation/types';

import { albumScreenOptions, albumsListScreenOptions } from './gallery/albumHeaders';
import { cameraScreenOptions, imageEditScreenOptions } from './headerOptions';
import { imagesReviewScreenOptions } from './review/reviewHeader';

/**
 * The `import()` sits inside a function, so loading this record does not load the screen's module;
 * that waits until the loader is called.
 */
export const FullScreenImageScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./fullScreen/FullScreenImage').then((m) => m.FullScreenImage),
    'FullScreenImage',
  ),
  options: headerHidden,
};
/**
 * The header options come from a static import while the screen is loaded lazily. Importing the
 * screen from the options module would load it early and undo that.
 */
export const AlbumsListScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./gallery/AlbumsListScreen').then((m) => m.AlbumsListScreen),
    'AlbumsListScreen',
  ),
  options: albumsListScreenOptions as ScreenOptionsOrFactory,
};
/**
 * The cast silences the type check between these options and the navigator's type, so a mismatch
 * shows only at run time.
 */
export const AlbumScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./gallery/AlbumScreen').then((m) => m.AlbumScreen),
    'AlbumScreen',
  ),
  options: albumScreenOptions as ScreenOptionsOrFactory,
};
/**
 * The loader picks a named export from the module; renaming the component means changing it here
 * too, along with the name string beside it.
 */
export const CameraScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./camera/CameraScreen').then((m) => m.CameraScreen),
    'CameraScreen',
  ),
  options: cameraScreenOptions as ScreenOptionsOrFactory,
};
export const ImagesReviewScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./review/ImagesReviewScreen').then((m) => m.ImagesReviewScreen),
    'ImagesReviewScreen',
  ),
  options: imagesReviewScreenOptions as ScreenOptionsOrFactory,
};
/**
 * Shares its options module with the camera screen, so a change there can reach both headers.
 */
export const ImageEditScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./imageEdit/ImageEditScreen').then((m) => m.ImageEditScreen),
    'ImageEditScreen',
  ),
  options: imageEditScreenOptions as ScreenOptionsOrFactory,
};
/** One document, under `IMAGESET` in the lab reports tab and `IMAGESET_POPUP` above the tabs. */
export const ImagesetScreenProps: ScreenProps = {
  getComponent: lazyScreen(
    () => import('./imageset/ImagesetScreen').then((m) => m.ImagesetScreen),
    'ImagesetScreen',
  ),
};
