// The kit's list rows.
export { ActionList, type ActionListItem, type ActionListProps } from './ActionList';
export { ListItem, type ListItemProps } from './ListItem';
export { type ItemKey, ListItemEdit, type ListItemEditProps } from './ListItemEdit';
export { ListItemSelectable, type ListItemSelectableProps } from './ListItemSelectable';
export { ListItemWithIcon, type ListItemWithIconProps } from './ListItemWithIcon';
export { ListTitle, type ListTitleProps } from './ListTitle';
export { IconDeleteListItem, IconDeleteListItemAlternative, IconItemSelected } from './pictures';
export { useOneRowInDeleteMode } from './useOneRowInDeleteMode';
