export * from './feature';
export * from './featureRequirements';
export * from './featureChecks';
export * from './grants';
export * from './remoteConfigSetup';
