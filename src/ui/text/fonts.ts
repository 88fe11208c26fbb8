/**
 * On the phones the four faces ship as app assets under their face names, so
 * there is nothing to load at run time.
 */
export function ensureFontsLoaded(): void {}
