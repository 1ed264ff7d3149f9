// The checkups feature's components.
export * from './CheckupHelp';
export * from './CheckupsHeader';
export * from './CheckupsListItemCategories';
