// The profile, settings and debug screens' registration records.
export type { ProfileAgeState } from '../profile/profileRules';
export type { ProfileParams } from '../profile/ProfileView';
export * from '../qr/records';
export * from './records';
