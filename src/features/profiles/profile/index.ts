// The profile screens, loaded together in one chunk the first time one of them is shown.
export { CustomizedProfileScreen } from './avatar/CustomizedProfileScreen';
export { ProfilePictureScreen } from './avatar/ProfilePictureScreen';
export { BirthYearScreen } from './BirthYearScreen';
export { NewProfileScreen } from './NewProfileScreen';
export { ProfileScreen } from './ProfileScreen';
export type { ProfileParams } from './ProfileView';
export { SexScreen } from './SexScreen';
