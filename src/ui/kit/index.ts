// The UI kit: the components screens draw with, the style tokens they share, and a few pieces of
// other subsystems that the kit offers under its own roof. The palette comes from './palette'.
export { Avatar } from './avatars/Avatar';
export { ProfilePictureThumbnail } from './avatars/ProfilePictureThumbnail';
export {
  BUTTON_TEXT_TYPE,
  ButtonMedium,
  ButtonPrimary,
  ButtonStyled,
  ButtonText,
  SwitchButton,
  SwitchButtonStyled,
} from './buttons';
export {
  AccentCheckbox as AssistantAccentCheckbox,
  FullButton as AssistantFullButton,
} from './buttons/AssistantChoiceButtons';
export {
  Input,
  LinkCommunity,
  NoLabReports,
  NoMonitorData,
  NoRefsData,
  NoTestsAdded,
  NotificationPanel,
  ProfileInfoString,
  RefsAgeSexNotProvided,
} from './emptyStates';
export { ProgressRing, Snackbar, UploadProgressCircle } from './feedback';
export {
  IconCloudDownload,
  IconDislike,
  IconDocuments,
  IconEdit,
  IconEditBack,
  IconEditDrawMode,
  IconEditForward,
  IconEditZoomMode,
  IconExportPdf,
  IconLike,
  IconMore,
  IconReject,
  IconRemoveAnalysis,
  IconShareResults,
  IconTests,
  IconTopicSending,
  IconTor,
  IconTrash,
} from './icons';
export { ImageEditMarkerPopover, ImageEditPopover } from './imageEditTips';
export {
  ListItem,
  ListItemEdit,
  ListItemSelectable,
  ListItemWithIcon,
  ListTitle,
} from './listItems';
export { AbsoluteLoadingPage, AnimatedArrowDown, LoadingPage } from './loading';
export { MD } from './markdown';
export { ImagesetInfoNotSent, ImagesetInfoProcessing } from './notices';
export {
  BottomDropdown,
  ButtonGroup,
  Chip,
  CounterMedium,
  CounterMediumCamera,
  CounterSmall,
  DatePicker,
  Dot,
  KitBottomSheet,
} from './pickers';
export { CalvenorTabBar } from './tabBar/CalvenorTabBar';
export { IconSmallTabForum } from './tabBar/tabIcons';
export {
  HeaderTitle,
  HeaderTitleLarge,
  HeaderTitleMedium,
  HeaderTitleWithBackIcon,
  Label,
  LabelEmphasis,
  LabelMinor,
  LabelMinorEmphasis,
  LabelSmall,
  LabelSmallEmphasis,
  TextButton,
  TextNormal,
  Title,
  TitleLarge,
  TitleMedium,
  TitleMediumMuted,
  TitleMinor,
  TitleSectionHeader,
} from './text';
export {
  alignCenterCenter,
  alignTopLeft,
  appTheme,
  basePaddingHorizontal,
  centerRowBetween,
  containerHorizontalCenter,
  containerVertical,
  containerVerticalCenter,
  flex1,
  flexCenter,
  flexCenterColumn,
  flexCenterRow,
  flexColumn,
  flexColumnBetween,
  flexRow,
  flexRowBetween,
  flexRowRight,
  FONT_SIZE,
  hitSlop10,
  hitSlop20,
  hitSlop40,
  justifyCenter,
  LINE_HEIGHT,
  PaddingLR8,
  PaddingLR16,
  PaddingTB16,
  smallRadius,
  textCenter,
  ViewportWidth,
  viewportWidth,
  WEIGHT_TYPES,
} from './tokens';
