/** A browser has no on-screen keyboard of the app's to close. */
export function dismissKeyboard(): void {}
