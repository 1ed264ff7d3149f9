// The camera in the browser build: a stand-in preview that takes a plain page as its photo, so
// the camera road can be walked without a device camera.
import { forwardRef, useImperativeHandle } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { standInPhotoDataUri } from './standInPhoto';
import type { CameraPreviewHandle, CameraPreviewProps } from './types';

export type * from './types';

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ active, style, testID }, ref) {
    useImperativeHandle(ref, () => ({
      async takePhoto() {
        if (!active) throw new Error('The camera is not running');
        return { path: standInPhotoDataUri(), width: 120, height: 168 };
      },
    }));
    return (
      <View style={[styles.preview, style]} testID={testID}>
        <Svg width={150} height={210} viewBox="0 0 150 210">
          <Rect x={1} y={1} width={148} height={208} rx={6} fill="#F5F5F5" />
        </Svg>
      </View>
    );
  },
);

/** The stand-in camera is always there. */
export function useBackCamera(): boolean | undefined {
  return true;
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#1C1C1E', alignItems: 'center', justifyContent: 'center' },
});
