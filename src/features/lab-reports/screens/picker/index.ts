// The forum's lab report picker and the profile switch of the lab reports list.
export { AttachScreenRoot, type AttachScreenRootProps, initialSelectMap } from './AttachScreenRoot';
export {
  SubmissionsListCommunity,
  type SubmissionsListCommunityProps,
} from './SubmissionsListCommunity';
export {
  AllProfilesIcon,
  SubmissionsProfileChooser,
  type SubmissionsProfileChooserProps,
} from './SubmissionsProfileChooser';
