export { SkaaSettingsScreen } from './SkaaSettingsScreen';
