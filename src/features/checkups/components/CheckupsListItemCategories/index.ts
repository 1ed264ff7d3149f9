export {
  CATEGORY_PRESS_MS,
  CheckupsListItemCategories,
  type CheckupsListItemCategoriesProps,
} from './CheckupsListItemCategories';
