import type { ComponentType } from 'react';

/**
 * Test builds swap in `renderFaultProbe.e2e.ts`, a probe with which browser tests ask one area to
 * fail its next render; production builds have none.
 */
export const RenderFaultProbe: ComponentType<{ area: string }> | null = null;
