import { createRequire } from 'node:module';

import { expect, type Page } from '@playwright/test';

const axePath = createRequire(__filename).resolve('axe-core/axe.min.js');

/**
 * Controls that the app's layout sets closer together than a finger's width: each still reaches
 * out as far as its neighbour leaves room.
 */
const TIGHT_BY_DESIGN: Record<string, string> = {
  share_button: 'the article bar holds two 20-point buttons 18 apart (38 × 44 each)',
};

/**
 * The top tabs' bar draws each label twice, in its focused and its idle colour, and fades
 * between them; the tab's own label names it once. axe reads both copies as visible text. (A tab
 * is a link to its screen's address, so axe may name it by its `href` instead of its label.)
 */
function knownFalseAlarm(rule: string, target: string[]) {
  return (
    rule === 'label-content-name-mismatch' &&
    target.some((t) => /^a\[(aria-label=|href\$?=)/.test(t))
  );
}

type Violation = {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: string[] }[];
};

/**
 * Runs axe-core over what the page shows and fails on any serious or critical violation, listing
 * each rule with the elements it found.
 */
export async function expectNoSeriousViolations(page: Page, what: string) {
  await page.addScriptTag({ path: axePath });
  const violations = await page.evaluate(async () => {
    const axe = (
      window as never as {
        axe: { run: (ctx: unknown, opts: unknown) => Promise<{ violations: Violation[] }> };
      }
    ).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      id: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => ({ target: n.target })),
    }));
  });
  const serious = violations
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !knownFalseAlarm(v.id, n.target)) }))
    .filter((v) => v.nodes.length > 0)
    .filter((v) => v.impact === 'serious' || v.impact === 'critical');
  const report = serious
    .map(
      (v) =>
        `${v.impact} ${v.id}: ${v.help}\n    ${v.nodes.map((n) => n.target.join(' ')).join('\n    ')}`,
    )
    .join('\n');
  expect(report, `${what}: serious or critical accessibility violations`).toBe('');
  const controls = await page.evaluate(() => {
    const visible = (el: Element) => {
      const box = el.getBoundingClientRect();
      const style = getComputedStyle(el);
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') return false;
      if (el.closest('[aria-hidden="true"]')) return false;
      if (box.bottom <= 0 || box.right <= 0 || box.top >= innerHeight || box.left >= innerWidth) {
        return false;
      }
      for (let e: Element | null = el; e; e = e.parentElement) {
        if (getComputedStyle(e).opacity === '0') return false;
      }
      // Covered where its centre is (under the tab bar, behind a sheet): not reachable now.
      const top = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
      return top != null && (top === el || el.contains(top));
    };
    // Every control a finger or a screen reader can reach: buttons, links, tabs, switches, and any
    // element made focusable.
    const selector =
      'button, a[href], [role="button"], [role="link"], [role="tab"], [role="switch"], [role="checkbox"], [tabindex="0"]';
    // A control's own area: what a press lands on around its centre, 44 × 44 (the screen's edge
    // counts as room).
    const reach = (el: Element) => {
      const box = el.getBoundingClientRect();
      const cx = box.left + box.width / 2;
      const cy = box.top + box.height / 2;
      const r = 21;
      return [
        [cx - r, cy - r],
        [cx + r, cy - r],
        [cx - r, cy + r],
        [cx + r, cy + r],
      ].every(([x, y]) => {
        if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) return true;
        const hit = document.elementFromPoint(x, y);
        return hit != null && (hit === el || el.contains(hit));
      });
    };
    return [...document.querySelectorAll(selector)].filter(visible).map((el) => {
      const box = el.getBoundingClientRect();
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').trim();
      const role =
        el.getAttribute('role') ??
        (el.tagName === 'BUTTON' ? 'button' : el.tagName === 'A' ? 'link' : '');
      const id = el.getAttribute('data-testid') ?? el.tagName.toLowerCase();
      return {
        id,
        role,
        name,
        width: Math.round(box.width),
        height: Math.round(box.height),
        room: (box.width >= 44 && box.height >= 44) || reach(el),
      };
    });
  });
  const problems = controls.flatMap((c) => [
    ...(c.role ? [] : [`${c.id}: no role`]),
    ...(c.name ? [] : [`${c.id}: no label`]),
    ...(c.room || c.id in TIGHT_BY_DESIGN
      ? []
      : [`${c.id}: drawn ${c.width}×${c.height}, presses land elsewhere within 44×44`]),
  ]);
  expect([...new Set(problems)].join('\n'), `${what}: controls without role, label or room`).toBe(
    '',
  );
}
