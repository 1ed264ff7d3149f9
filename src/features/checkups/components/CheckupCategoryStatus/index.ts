export { CheckupCategoryStatus, type CheckupCategoryStatusProps } from './CheckupCategoryStatus';
