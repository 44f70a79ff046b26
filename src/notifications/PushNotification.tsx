/** Push registration and taps (placeholder until the notifications work: draws nothing). */
export function PushNotification() {
  return null;
}
