import { TOUCH_TARGET } from '../theme/touchTarget';
import type { InstallAccessibilityAids } from './accessibility.types';

const CONTROLS = [
  '[role="button"]',
  '[role="link"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="checkbox"]',
];
const FOCUSABLE = 'a[href], button, input, select, textarea, [tabindex]:not([tabindex="-1"])';
/** Marks the elements made inert here, so that they are released when shown again. */
const MARK = 'data-hidden-inert';

/**
 * Browsers ignore `hitSlop`: every control gets an invisible layer that reaches out to
 * `TOUCH_TARGET` around it when it is drawn smaller (and stays inside it when larger), so small
 * icons, chips and back arrows take presses across the same area as on a device.
 */
function installTouchTargets() {
  const reach = `min(0px, calc((100% - ${TOUCH_TARGET}px) / 2))`;
  const style = document.createElement('style');
  style.id = 'touch-targets';
  style.textContent = `${CONTROLS.map((c) => `${c}::after`).join(',')}{content:"";position:absolute;top:${reach};bottom:${reach};left:${reach};right:${reach}}`;
  document.head.appendChild(style);
}

/**
 * What is hidden from screen readers (the pages of top tabs that are not shown, screens under
 * another) is taken out of the keyboard's focus order too: the browser marks it `inert`.
 */
function syncInert(root: ParentNode) {
  // Only what this marked is released again: `inert` set by anything else stays as it is.
  for (const el of root.querySelectorAll(`[${MARK}]`)) {
    if (el.getAttribute('aria-hidden') !== 'true' || el.querySelector(FOCUSABLE) == null) {
      el.removeAttribute('inert');
      el.removeAttribute(MARK);
    }
  }
  for (const el of root.querySelectorAll('[aria-hidden="true"]:not([inert])')) {
    if (el.querySelector(FOCUSABLE) != null) {
      el.setAttribute('inert', '');
      el.setAttribute(MARK, '');
    }
  }
}

export const installAccessibilityAids: InstallAccessibilityAids = () => {
  if (typeof document === 'undefined' || document.getElementById('touch-targets')) return;
  installTouchTargets();
  let queued = false;
  new MutationObserver(() => {
    if (queued) return;
    queued = true;
    requestAnimationFrame(() => {
      queued = false;
      syncInert(document);
    });
  }).observe(document.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-hidden'],
  });
};
