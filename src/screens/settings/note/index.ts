export { ControlContextNote, ControlContextEffectType, type ControlContextNoteProps } from './ControlContextNote';
