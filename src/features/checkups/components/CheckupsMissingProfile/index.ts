export { CheckupsNoProfile, CheckupsNoSexAndAge } from './CheckupsMissingProfile';
