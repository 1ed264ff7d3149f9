// The profile screens, loaded together in one chunk the first time one of them is shown.
export { BirthYearScreen } from './BirthYearScreen';
export { ProfileScreen } from './ProfileScreen';
export type { ProfileParams } from './ProfileView';
export { SexScreen } from './SexScreen';
