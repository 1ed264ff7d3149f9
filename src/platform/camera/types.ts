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

/** One code the scanner read: its decoded text. */
export interface ScannedCode {
  displayValue: string;
}

export interface CodeScannerProps {
  /** The camera runs, and codes are read, only while this is true. */
  active: boolean;
  /** The codes of one frame, first found first; at most 5 frames a second reach it. */
  onCodes: (codes: ScannedCode[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
