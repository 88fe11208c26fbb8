/** A browser has no native screen containers; the navigation library draws plain views. */
export function switchToNativeScreenContainers(): void {}
