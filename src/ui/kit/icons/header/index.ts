export { ActiveIcon, type ActiveIconProps } from './ActiveIcon';
export { HeaderBackIcon, type HeaderBackIconProps } from './HeaderBackIcon';
export { HEADER_ICON_SIZE, HeaderIcon, type HeaderIconProps } from './HeaderIcon';
