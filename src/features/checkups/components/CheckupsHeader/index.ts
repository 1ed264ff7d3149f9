export { CheckupsHeader, type CheckupsHeaderProps } from './CheckupsHeader';
