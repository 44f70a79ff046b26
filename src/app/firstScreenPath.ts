/**
 * The path of the link the app was opened with, when it is known before anything draws. Devices
 * learn their launch link asynchronously: none here.
 */
export function firstScreenPath(): string | null {
  return null;
}
