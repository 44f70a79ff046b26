/** On the web the app opens on the page's own address: its path without the leading "/". */
export function firstScreenPath(): string | null {
  if (typeof window === 'undefined') return null;
  return window.location.pathname.slice(1);
}
