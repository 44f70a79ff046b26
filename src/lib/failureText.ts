/** Errors the script engine raises itself: their texts are not for readers. */
const ENGINE_ERRORS = [TypeError, SyntaxError, RangeError, ReferenceError, EvalError, URIError];

/**
 * The text an error view shows for a failure: "Error: " and the app's message. A fault of the
 * engine (a transport `TypeError`, a parser's `SyntaxError`, anything that is not an `Error`)
 * shows `fallback` instead of its own text.
 */
export function failureText(error: unknown, fallback: string): string {
  const own =
    error instanceof Error &&
    error.message !== '' &&
    !ENGINE_ERRORS.some((kind) => error instanceof kind);
  return `Error: ${own ? error.message : fallback}`;
}
