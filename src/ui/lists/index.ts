export { MenuTileList } from './MenuTileList';
export { ListItem } from './ListItem';
export { FlatListType, ListItemType, ListItemSize, getSizeStyle, type MenuEntry } from './listTypes';
