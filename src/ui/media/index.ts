export { ResponsiveImage, SHIMMER_PERIOD_MS } from './ResponsiveImage';
export { ImageNative } from './ImageNative';
export { ImageWeb } from './ImageWeb';
export { imgixLoader, butterLoader, defaultLoader } from './imageLoaders';
export { generateSources } from './generateSources';
export * from './imageTypes';
export { VideoPlayer, BackgroundVideo, type VideoPlayerProps, type BackgroundVideoProps } from './VideoPlayer';
export { VideoResizeMode, VideoContainPosition } from './videoTypes';
