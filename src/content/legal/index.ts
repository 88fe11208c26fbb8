export type { TextStructure } from './textStructure';
export { TextStructureRenderer } from './TextStructureRenderer';
export { KeyValueCard } from './KeyValueCard';
export { TextStructureModal } from './overlays/TextStructureModal';
export { OverlayTermsAndConditions, OverlayPrivacyPolicy } from './overlays/legalOverlays';
