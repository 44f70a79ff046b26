import type { ComponentType } from 'react';

/**
 * Browser tests ask one area to fail its next render by setting `__novarrinRenderFault` to its
 * name. Only test builds hold this file (the bundler takes `*.e2e.ts` before `*.ts` there).
 */
function Probe({ area }: { area: string }): null {
  const asked = (globalThis as { __novarrinRenderFault?: unknown }).__novarrinRenderFault;
  if (asked === area) throw new Error(`render fault asked for ${area}`);
  return null;
}

export const RenderFaultProbe: ComponentType<{ area: string }> | null = Probe;
