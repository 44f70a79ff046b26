/** The smallest area a finger can hit reliably: controls drawn smaller reach out to it. */
export const TOUCH_TARGET = 44;

/**
 * The room to add around a control drawn `width` × `height` so that presses land on it across at
 * least `TOUCH_TARGET` each way (a pressable's `hitSlop`).
 */
export function touchSlop(width: number, height: number) {
  const x = Math.max(0, Math.ceil((TOUCH_TARGET - width) / 2));
  const y = Math.max(0, Math.ceil((TOUCH_TARGET - height) / 2));
  return { top: y, bottom: y, left: x, right: x };
}
