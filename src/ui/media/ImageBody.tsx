export { ImageNative as ImageBody } from './ImageNative';
