// The photo editor's two tips.
export {
  ImageEditMarkerPopover,
  ImageEditPopover,
  type ImageEditPopoverProps,
  popoverTopMargin,
} from './ImageEditPopovers';
