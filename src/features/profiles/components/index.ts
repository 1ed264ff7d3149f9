// The profiles feature's components other features draw.
export {
  getFirstAvailableProfile,
  HeaderProfileChooser,
  type HeaderProfileChooserProps,
} from './HeaderProfileChooser';
