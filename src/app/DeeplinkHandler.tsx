/** Acts on incoming links (placeholder: draws nothing). */
export function DeeplinkHandler() {
  return null;
}
