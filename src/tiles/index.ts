// The views other screens (article, Your Area, author) build their lists from.
export { Author } from './Byline';
export { ComponentList } from './ComponentList';
export { Divider } from './Divider';
export { Flag, getFlag } from './Flag';
export { ListTile } from './ListTile';
export { TextList } from './TextList';
export { TileHorizontal } from './TileHorizontal';
export { TileLink, tileSummary } from './TileLink';
export { Tiles } from './tiles';
