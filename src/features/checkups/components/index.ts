// The checkups feature's components.
export * from './ActionBars';
export * from './CheckupArticleLink';
export * from './CheckupCategoryStatus';
export * from './CheckupDetailTabs';
export * from './CheckupHelp';
export * from './CheckupsCategoryList';
export * from './CheckupsHeader';
export * from './CheckupsList';
export * from './CheckupsListItemCategories';
export * from './CheckupsMissingProfile';
