import { Platform } from 'react-native';

let forced: boolean | undefined;

/**
 * Whether the app runs as the web build. The members' screens ask this one place what differs there (no
 * register button, the store badges, links as anchors); screen tests, whose page is always the web, switch it
 * to see a phone's screens.
 */
export function isWebBuild(): boolean {
  return forced ?? Platform.OS === 'web';
}

/** `undefined` goes back to the platform's own answer. */
export function setWebBuildForTesting(web: boolean | undefined): void {
  forced = web;
}
