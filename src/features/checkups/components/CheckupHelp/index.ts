export { CheckupHelp, CheckupHelpContent, type CheckupHelpProps } from './CheckupHelp';
