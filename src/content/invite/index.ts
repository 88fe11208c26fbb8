export { RedirectLoading } from './RedirectLoading';
export { CrewdeckBetaLogo1, CrewdeckBetaLogo2, LiveLogo } from './logos';
export { betaTesterMessages } from './messages';
export * from './receiveInviteSlice';
export { VRBetaLanding } from './screens/VRBetaLanding';
