// What the debug drawer takes of the debug tools: its menu and the contents of its "Okapi" and "Settings" screens.
export { DebugAuth } from './DebugAuth';
export { DebugDrawerContent } from './drawer/DebugDrawerContent';
export { WordmarkLogo } from './drawer/WordmarkLogo';
export { SettingsStack } from './settings/SettingsStack';
