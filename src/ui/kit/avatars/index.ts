export { Avatar, AvatarBase, type AvatarProps } from './Avatar';
export {
  type CommunityViewer,
  CommunityViewerProvider,
  type ForumId,
  useCommunityViewer,
  withAuthorizationCommunity,
} from './communityViewer';
export { CustomAvatar, type CustomAvatarProps, type ForumRole, roleLook } from './CustomAvatar';
export { getNickname } from './getNickname';
export { profileColors, profileDefaultColors } from './profileColors';
export {
  DEFAULT_PROFILE_COLOR,
  ProfilePictureThumbnail,
  type ProfilePictureThumbnailProps,
} from './ProfilePictureThumbnail';
