/** What browser tests see of the web build's push delivery: what arrived (never the token). */
export type PushTestHook = {
  connected(): boolean;
  delivered(): { id: string; title: string | null; data: Record<string, unknown> }[];
  tap(id: string): boolean;
  listenerCounts(): { received: number; tapped: number };
};
