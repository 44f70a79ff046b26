/** The Today page's slot for this teaser. Draws nothing until the Discover work fills it in. */
export function VideosTeaser() {
  return null;
}
