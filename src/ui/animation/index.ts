export {
  VectorAnimation,
  type VectorAnimationProps,
  type VectorAnimationSource,
  type VectorKeyframes,
  type VectorLayer,
} from './VectorAnimation';
