// The phone's back camera: a preview for photos only and the shot it takes.
import type { StyleProp, ViewStyle } from 'react-native';

export type FlashMode = 'auto' | 'off' | 'on';

export interface TakenPhoto {
  /** The photo's local file address; absent when the camera gave none. */
  path?: string;
  width?: number;
  height?: number;
}

export interface CameraPreviewHandle {
  /** Takes a photo with the preview's flash mode. */
  takePhoto(): Promise<TakenPhoto>;
}

export interface CameraPreviewProps {
  /** The camera runs only while this is true. */
  active: boolean;
  flash: FlashMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
