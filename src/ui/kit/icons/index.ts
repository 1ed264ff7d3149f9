// The icon index. The processing indicator, the two arrows and the assistant's badge are taken
// from their own modules.
export { IconTabProfile } from '../tabBar/IconTabProfile';
export { IconMediumTabForum, IconSmallTabForum } from '../tabBar/tabIcons';
export { IconTabMonitor, IconTabMore } from '../tabBar/tabIcons';
export { IconTabShop, IconTabTests } from '../tabBar/tabIcons';
export { ArticleCommended, EmptyMyDiscussions, IconStar } from './forumDrawings';
export { IconArrowToHumanPart } from './IconArrowToHumanPart';
export { IconHuman } from './IconHuman';
export { IconReject } from './IconReject';
export { IconTor } from './IconTor';
export {
  IconApple,
  IconArrowDownLong,
  IconAssetDelete,
  IconBackToAlbum,
  IconBackToCamera,
  IconBell,
  IconBellAlt,
  IconCart,
  IconClock,
  IconCloudDownload,
  IconDislike,
  IconDoctor,
  IconDocuments,
  IconDone,
  IconEdit,
  IconEditBack,
  IconEditDrawMode,
  IconEditForward,
  IconEditImageMarkerPopup,
  IconEditImagePopup,
  IconEditZoomMode,
  IconEmailRounded,
  IconExportPdf,
  IconGoogle,
  IconImagesetDigitized,
  IconImagesetNotSent,
  IconImagesetProcessing,
  IconImagesetSending,
  IconLaboratory,
  IconLabTests,
  IconLaptop,
  IconLargeImagesetDigitized,
  IconLargeImagesetNotDigitized,
  IconLargeImagesetNotSent,
  IconLike,
} from './library';
export { IconAskAQuestion, IconInfo, IconPhone } from './library';
export { IconMore, IconNoLabs, IconNotes, IconPlanet, IconProfileAdd } from './library';
export { IconProfileSelect, IconProtection, IconRateAppStar } from './library';
export {
  IconRemoveAnalysis,
  IconShareLink,
  IconShareResults,
  IconShield,
  IconShop,
} from './library';
export { IconSubmissionListItemSelect, IconTests, IconTopicSending } from './library';
export { IconTrash, IconUser, IconWhatsApp } from './library';
export { IconDropDownTick, IconQuestionRounded } from './marks';
export { IconCityTick, IconClose, IconCollapse, IconRejected } from './shopIcons';
