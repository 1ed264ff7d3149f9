// The back camera on phones through expo-camera: photos and QR codes, no video and no sound.
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';

import { useCodeFeed } from './codeFeed';
import type { CameraPreviewHandle, CameraPreviewProps, CodeScannerProps } from './types';

export type * from './types';

export const CameraPreview = forwardRef<CameraPreviewHandle, CameraPreviewProps>(
  function CameraPreview({ active, flash, style, testID }, ref) {
    const camera = useRef<CameraView>(null);
    useImperativeHandle(ref, () => ({
      async takePhoto() {
        const view = camera.current;
        if (!view) throw new Error('The camera is not ready');
        const picture = await view.takePictureAsync({ quality: 1, exif: false });
        return { path: picture?.uri || undefined, width: picture?.width, height: picture?.height };
      },
    }));
    return (
      <CameraView
        ref={camera}
        style={style}
        testID={testID}
        facing="back"
        mode="picture"
        mute
        flash={flash}
        active={active}
        animateShutter={false}
      />
    );
  },
);

/** Whether the phone has a camera to show: undefined until the device list has answered. */
export function useBackCamera(): boolean | undefined {
  const [available, setAvailable] = useState<boolean | undefined>(undefined);
  useEffect(() => {
    let live = true;
    CameraView.isAvailableAsync().then(
      (value) => live && setAvailable(value !== false),
      () => live && setAvailable(true),
    );
    return () => {
      live = false;
    };
  }, []);
  return available;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/**
 * The back camera reading QR codes. expo-camera offers no search for inverted codes (light
 * modules on a dark ground): only dark-on-light codes are read.
 */
export function CodeScanner({ active, onCodes, style, testID }: CodeScannerProps) {
  const feed = useCodeFeed(active, onCodes);
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      mute
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? (result) => feed.push(result.data) : undefined}
    />
  );
}
