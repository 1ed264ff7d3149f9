// Test double of the camera: a plain view whose shots answer as a test sets them.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type { CameraPreviewHandle, CameraPreviewProps, TakenPhoto } from './types';

export type * from './types';

type Shot = () => Promise<TakenPhoto>;

let shots = 0;
let next: Shot = async () => ({ path: `file:///cache/photo-${(shots += 1)}.jpg` });
let available: boolean | undefined = true;
let lastProps: CameraPreviewProps | undefined;

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview(props, ref) {
    lastProps = props;
    useImperativeHandle(ref, () => ({ takePhoto: () => next() }));
    return <View testID={props.testID ?? 'camera-preview'} />;
  },
);

export const useBackCamera = (): boolean | undefined => available;

export const fakeCamera = {
  /** How the next shots end. */
  shootWith(shot: Shot) {
    next = shot;
  },
  setAvailable(value: boolean | undefined) {
    available = value;
  },
  lastProps: () => lastProps,
  reset() {
    shots = 0;
    available = true;
    lastProps = undefined;
    next = async () => ({ path: `file:///cache/photo-${(shots += 1)}.jpg` });
  },
};
