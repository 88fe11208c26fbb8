export {
  VectorAnimation,
  type VectorAnimationProps,
  type VectorAnimationSource,
  type VectorKeyframes,
  type VectorLayer,
} from './VectorAnimation';
export { animatedCircleComponent, rotationAbout } from './animatedCircle';
export { USE_NATIVE_DRIVER } from './nativeDriver';
