// Test double of the camera: a plain view whose shots answer as a test sets them.
import { forwardRef, useImperativeHandle } from 'react';
import { View } from 'react-native';

import type {
  CameraPreviewHandle,
  CameraPreviewProps,
  CodeScannerProps,
  ScannedCode,
  TakenPhoto,
} from './types';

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

let scanner: CodeScannerProps | undefined;

/** The scanner: a plain view; a test hands it code lists with `fakeCamera.emitCodes`. */
export function CodeScanner(props: CodeScannerProps) {
  scanner = props;
  return <View testID={props.testID ?? 'code-scanner'} />;
}

export const fakeCamera = {
  /** How the next shots end. */
  shootWith(shot: Shot) {
    next = shot;
  },
  setAvailable(value: boolean | undefined) {
    available = value;
  },
  lastProps: () => lastProps,
  /** The scanner's props as last drawn; undefined once none was drawn. */
  scannerProps: () => scanner,
  /**
   * A frame's codes, handed to the scanner as the camera would: only while it is active. True
   * when they were handed on.
   */
  emitCodes(codes: Array<string | ScannedCode>): boolean {
    if (!scanner?.active) return false;
    scanner.onCodes(codes.map((c) => (typeof c === 'string' ? { displayValue: c } : c)));
    return true;
  },
  reset() {
    scanner = undefined;
    shots = 0;
    available = true;
    lastProps = undefined;
    next = async () => ({ path: `file:///cache/photo-${(shots += 1)}.jpg` });
  },
};
