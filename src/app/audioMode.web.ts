/**
 * Browsers have no silent mode to override, so the web build sets no audio mode (and does not load
 * the native audio module for it).
 */
export function playInSilentMode(): void {}
