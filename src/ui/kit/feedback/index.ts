// The kit's feedback pieces: the progress ring and the snackbar (drawn at once, or when shown).
export { ProgressRing, type ProgressRingProps } from './ProgressRing';
export { getDisplayValue, restingOffset, ringRadius } from './ring';
export {
  isNarrowWindow,
  Snackbar,
  SNACKBAR_DURATION_MS,
  SNACKBAR_FADE_IN_MS,
  SNACKBAR_FADE_OUT_MS,
  type SnackbarAction,
  type SnackbarProps,
} from './Snackbar';
export { SnackbarWhenShown } from './SnackbarWhenShown';
export { uploadArcOffset, UploadProgressCircle } from './UploadProgressCircle';
