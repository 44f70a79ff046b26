/** The Today page's row of upcoming events. */
export function EventsTeaser() {
  return null;
}
