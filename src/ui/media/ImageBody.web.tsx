export { ImageWeb as ImageBody } from './ImageWeb';
