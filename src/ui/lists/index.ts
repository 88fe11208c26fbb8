export { MenuTileList } from './MenuTileList';
export { ListItem, type ListItemProps } from './ListItem';
export { FlatListType, ListItemType, ListItemSize, getSizeStyle, type MenuEntry } from './listTypes';
