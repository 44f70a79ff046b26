/**
 * The header bell with the unread badge. Draws nothing until the notifications work fills it in;
 * headers already place it in their bell slot.
 */
export function NotificationButton() {
  return null;
}
