/** The production page exposes nothing; the test build's page swaps in `debugState.e2e.ts`. */
export function installDebugState(): void {}
