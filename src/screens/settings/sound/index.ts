export { SoundScreen } from './SoundScreen';
export { OptionSelect, type OptionSelectOption, type OptionSelectProps } from './OptionSelect';
export { useStateFromRedux, type SoundScreenState } from './useStateFromRedux';
