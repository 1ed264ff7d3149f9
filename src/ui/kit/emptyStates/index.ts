// The kit's empty states, notices and text input.
export { IconChevronRight } from './IconChevronRight';
export { Input, type InputHandle, type InputProps, inputStyles } from './Input';
export { LinkCommunity, type LinkCommunityProps } from './LinkCommunity';
export { NoRefsData, NoTestsAdded } from './NoData';
export { NoLabReports, type NoLabReportsProps } from './NoLabReports';
export { NoMonitorData, type NoMonitorDataProps } from './NoMonitorData';
export { NotificationPanel, type NotificationPanelProps } from './NotificationPanel';
export { ProfileInfoString, sexKeyOf } from './ProfileInfoString';
export { RefsAgeSexNotProvided } from './RefsAgeSexNotProvided';
