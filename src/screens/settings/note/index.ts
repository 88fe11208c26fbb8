export { ControlContextNote, ControlContextEffectType } from './ControlContextNote';
