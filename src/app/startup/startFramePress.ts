/** Phones draw no start frame ahead: nothing was pressed before the app could answer. */
export function replayStartFramePress(): void {}
