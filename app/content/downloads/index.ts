// The download of the videos that do not ship inside the application: which ones, the pass of
// the downloader screen with its progress, and the unpacking into the documents directory.
export { neededFiles } from './needed-files';
export { DownloaderState, hasSpaceFor, type DownloaderStateOptions } from './downloader-state';
export { downloadPercentage, transferFraction } from './download-progress';
export { unpackVideoArchive, videoFileName } from './video-archive';
