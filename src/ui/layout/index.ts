import { PageContainer } from './PageContainer';

export default PageContainer;
export { PageContainer, pageContainerStyle, type PageContainerProps } from './PageContainer';
export {
  BackgroundColor,
  BackgroundCard,
  BackgroundText,
  BackgroundOhno,
  BackgroundCrewdeck,
  type BackgroundTextProps,
  type BackgroundOhnoProps,
} from './backgrounds';
export { Layout, LayoutScroll, type LayoutProps, type LayoutScrollProps } from './Layout';
export { Spacer } from './Spacer';
export { LayoutDirection, LayoutAlignment, SpacerDirection } from './layoutTypes';
export { layoutStyle } from './layoutStyle';
