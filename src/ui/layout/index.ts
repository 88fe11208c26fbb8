export { PageContainer } from './PageContainer';
export { BackgroundColor, BackgroundCard, BackgroundText, BackgroundOhno, BackgroundCrewdeck } from './backgrounds';
export { Layout, LayoutScroll } from './Layout';
export { Spacer } from './Spacer';
export { LayoutDirection, LayoutAlignment, SpacerDirection } from './layoutTypes';
