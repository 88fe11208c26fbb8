export { VectorAnimation, type VectorAnimationSource } from './VectorAnimation';
export { animatedCircleComponent, rotationAbout } from './animatedCircle';
export { USE_NATIVE_DRIVER } from './nativeDriver';
