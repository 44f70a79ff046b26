/**
 * The avatar's stand-in letters: the first letter of each of the first two words of the name
 * (words split at blanks), upper-cased. "Ada King Lovelace" gives "AK", "Ada" gives "A".
 */
export function initials(name: unknown): string {
  return (typeof name === 'string' ? name : '')
    .split(/\s+/)
    .filter(Boolean)
    .slice(0, 2)
    .map((word) => Array.from(word)[0]?.toUpperCase() ?? '')
    .join('');
}
