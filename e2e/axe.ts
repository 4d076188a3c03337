// axe-core, the 48 px touch targets and the one page heading, checked on a page as it is now: shared by the
// accessibility walk and the Hindi walk.
import { readFileSync } from 'node:fs';

import { expect, type Page } from '@playwright/test';

/** axe itself, to add to a browser context as an init script. */
export const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** The sign-in screen's inactive Login/Register heading keeps the grey the product chose. */
const KEPT_COLOUR = { rule: 'color-contrast', colour: '#9c9c9c' } as const;

interface Finding {
  rule: string;
  impact: string;
  target: string;
  summary: string;
}

/** Every finding of each audited state, serious or not (the walk may write them out). */
export const found = new Map<string, Finding[]>();

/** Runs axe on the page as it is now and records every finding under the state's name. */
export async function audit(page: Page, state: string) {
  // Let the screen settle: fonts, the icon set, the first replies, and a sliding dialog's arrival
  // (until then it is not yet the page's active dialog).
  await page.waitForTimeout(250);
  await page.waitForFunction(() => document.querySelector('[aria-modal="true"]:not([role])') === null, null, {
    timeout: 3000,
  });
  const findings = await page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (c: unknown, o: unknown) => Promise<AxeResult> } }).axe;
    type AxeResult = {
      violations: {
        id: string;
        impact: string;
        nodes: { target: string[]; failureSummary: string; any: { data?: { fgColor?: string } }[] }[];
      }[];
    };
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'] },
      // A control's name holds the words it shows (WCAG 2.5.3); axe runs this rule only when asked.
      rules: { 'label-content-name-mismatch': { enabled: true } },
      resultTypes: ['violations'],
    });
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => ({
        rule: v.id,
        impact: v.impact,
        target: n.target.join(' '),
        summary: n.failureSummary,
        colour: n.any[0]?.data?.fgColor,
      })),
    );
  });
  // Every control a finger can press is at least 48 by 48 (inputs: 48 tall).
  const small = await page.evaluate(() => {
    const out: string[] = [];
    const controls = document.querySelectorAll<HTMLElement>(
      '[role="button"],[role="tab"],[role="link"],button,a,input,textarea',
    );
    for (const el of controls) {
      if (el.closest('[aria-hidden="true"]') || el.closest('[inert]')) continue;
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const field = el.tagName === 'INPUT' || el.tagName === 'TEXTAREA';
      if (r.height < 47.5 || (!field && r.width < 47.5))
        out.push(
          `${el.getAttribute('aria-label') ?? el.textContent?.slice(0, 30)} ${Math.round(r.width)}x${Math.round(r.height)}`,
        );
    }
    return out;
  });
  findings.push(
    ...small.map((target) => ({ rule: 'target-48', impact: 'target', target, summary: '', colour: undefined })),
  );
  // A screen (no dialog open) has one level-1 heading: its title.
  const titles = await page.evaluate(() =>
    document.querySelector('[aria-modal="true"]')
      ? null
      : [...document.querySelectorAll('h1, [role="heading"][aria-level="1"]')]
          .filter((h) => (h as HTMLElement).offsetParent !== null && !h.closest('[aria-hidden="true"]'))
          .map((h) => h.textContent ?? ''),
  );
  if (titles && titles.length !== 1)
    findings.push({
      rule: 'one-heading',
      impact: 'heading',
      target: titles.join(' | ') || '(none)',
      summary: '',
      colour: undefined,
    });
  const kept = (f: (typeof findings)[number]) => f.rule === KEPT_COLOUR.rule && f.colour === KEPT_COLOUR.colour;
  found.set(
    state,
    findings.filter((f) => !kept(f)),
  );
  const serious = findings
    .filter(
      (f) =>
        (f.impact === 'serious' || f.impact === 'critical' || f.rule === 'target-48' || f.rule === 'one-heading') &&
        !kept(f),
    )
    .map((f) => `${f.rule} at ${f.target}`);
  expect.soft(serious, `serious or critical findings in "${state}"`).toEqual([]);
}
