export * from './tokens';
export { themeColors, type ThemeColors } from './themeColors';
