import { TOUCH_TARGET } from './touchTarget';

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
];

/**
 * Browsers ignore `hitSlop`: every control gets an invisible layer that reaches out to
 * `TOUCH_TARGET` around it when it is drawn smaller (and stays inside it when larger), so small
 * icons, chips and back arrows take presses across the same area as on a device.
 */
export function installTouchTargets(): void {
  if (typeof document === 'undefined' || document.getElementById('touch-targets')) return;
  const reach = `min(0px, calc((100% - ${TOUCH_TARGET}px) / 2))`;
  const style = document.createElement('style');
  style.id = 'touch-targets';
  style.textContent = `${CONTROLS.map((c) => `${c}::after`).join(',')}{content:"";position:absolute;top:${reach};bottom:${reach};left:${reach};right:${reach}}`;
  document.head.appendChild(style);
}
