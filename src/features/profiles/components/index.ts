// The profiles feature's components other features draw.
export {
  HeaderProfileChooser,
  type HeaderProfileChooserProps,
  shownProfile,
} from './HeaderProfileChooser';
