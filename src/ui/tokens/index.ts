export * from './tokens';
export { themeColors } from './themeColors';
