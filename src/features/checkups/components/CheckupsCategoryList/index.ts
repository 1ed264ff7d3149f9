export { CheckupItem, type CheckupItemProps, type HandlePressProduct } from './CheckupItem';
export { CheckupItemSKU, type CheckupItemSKUProps } from './CheckupItemSKU';
export { CheckupsCategoryList, type CheckupsCategoryListProps } from './CheckupsCategoryList';
