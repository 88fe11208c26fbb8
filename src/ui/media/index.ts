export { ResponsiveImage } from './ResponsiveImage';
export { ImageNative } from './ImageNative';
export { ImageWeb } from './ImageWeb';
export { imgixLoader, butterLoader, defaultLoader } from './imageLoaders';
export { generateSources } from './generateSources';
export * from './imageTypes';
export { VideoPlayer, BackgroundVideo } from './VideoPlayer';
export { VideoResizeMode, VideoContainPosition } from './videoTypes';
