export type { TextStructure, TextStructureEntry } from './textStructure';
export { TextStructureRenderer, type TextStructureRendererProps } from './TextStructureRenderer';
export { KeyValueCard, type KeyValueCardProps } from './KeyValueCard';
export { TextStructureModal, type TextStructureModalProps } from './overlays/TextStructureModal';
export { OverlayTermsAndConditions, OverlayPrivacyPolicy } from './overlays/legalOverlays';
export type { LegalOverlayProps, OverlayTermsAndConditionsProps } from './overlays/overlayTypes';
export { LazyPrivacyPolicyScreen, LazyTermsAndConditionsScreen } from './screens/legalScreens';
