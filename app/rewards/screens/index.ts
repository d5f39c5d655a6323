// The child's prize screens, loaded on demand by the route table.
export { AlbumScreen } from './album-screen';
export { PostalsScreen } from './postals-screen';
export { PrizesScreen } from './prizes-screen';
