export {
  ProfileSwitchContext,
  type ProfileSwitchContextValue,
  useProfileSwitch,
} from './ProfileSwitchContext';
export { ProfileSwitchPopup } from './ProfileSwitchPopup';
