// The camera in the browser build: a stand-in preview that takes a plain page as its photo, so
// the camera road can be walked without a device camera; QR codes are read from the browser's
// own camera by expo-camera's web scanner.
import { CameraView } from 'expo-camera';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { useCodeFeed } from './codeFeed';
import { standInPhotoDataUri } from './standInPhoto';
import type { CameraPreviewHandle, CameraPreviewProps, CodeScannerProps } from './types';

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

/** Where the browser build serves the code reader's WebAssembly (copied there by the web build). */
export const CODE_READER_WASM_PATH = '/zxing_reader.wasm';

let readerReady: Promise<void> | null = null;

/** Points the code reader at the build's own copy of its WebAssembly, never at a CDN. */
function prepareCodeReader(): Promise<void> {
  readerReady ??= import('barcode-detector').then(({ setZXingModuleOverrides }) => {
    setZXingModuleOverrides({
      locateFile: (path: string, prefix: string) =>
        path.endsWith('.wasm') ? CODE_READER_WASM_PATH : prefix + path,
    });
  });
  return readerReady;
}

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The browser's camera reading QR codes; it starts once the code reader is set up. */
export function CodeScanner({ active, onCodes, style, testID }: CodeScannerProps) {
  const feed = useCodeFeed(active, onCodes);
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    prepareCodeReader().then(
      () => live && setReady(true),
      () => live && setReady(true),
    );
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View style={[styles.preview, style]} testID={testID} />;
  return (
    <CameraView
      style={style}
      testID={testID}
      facing="back"
      mute
      active={active}
      barcodeScannerSettings={QR_ONLY}
      onBarcodeScanned={active ? (result) => feed.push(result.data) : undefined}
    />
  );
}

const styles = StyleSheet.create({
  preview: { backgroundColor: '#1C1C1E', alignItems: 'center', justifyContent: 'center' },
});
