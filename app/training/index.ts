// The child's road through the curriculum: the start-up downloader, the start menu, the islands,
// an island's phoneme groups, a group's resources and the video player. The route table loads
// this module on demand.
export { Downloader } from './downloader/downloader';
export { StartMenuRoute } from './start-menu/start-menu-route';
export { IslandsMenuScreen } from './islands/islands-menu-screen';
export { PhonemesIslandScreeView } from './phoneme-island/phonemes-island-scree-view';
export { ResourcesScreen } from './resources/resources-screen';
export { VideoPlayerScreen } from './video/video-player-screen';
