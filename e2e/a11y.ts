import { appendFileSync, mkdirSync } from 'node:fs';
import { dirname } from 'node:path';

import type { Page } from '@playwright/test';
import axe from 'axe-core';

const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const FAILING = new Set(['critical', 'serious']);
const SETTLE_MS = 400;

// axe joins the date box's block texts (day, weekday, month) without a space
// and then finds the accessible name does not contain them; the name reads
// the same words with spaces.
const IGNORED: readonly { rule: string; testIds: readonly string[] }[] = [
  { rule: 'label-content-name-mismatch', testIds: ['pickupDate', 'dropoffDate'] },
];

type Found = { rule: string; impact: string; help: string; targets: { selector: string; testId: string | null }[] };

/**
 * Runs axe-core's WCAG 2.1 A and AA rules on the page as it is and fails on
 * any critical or serious violation, naming the rules and their elements.
 *
 * With A11Y_REPORT set to a file path it fails on nothing and appends one
 * line per state instead (state, critical count, serious count, rule ids),
 * for comparing the app before and after a change.
 */
export async function checkA11y(page: Page, state: string): Promise<void> {
  // Slides and fades run for about 300 ms; checked midway, colours would be
  // measured through half-transparent layers.
  await page.waitForTimeout(SETTLE_MS);
  // A toast fades in over half a second after a wait of its own: checked
  // halfway, its text would be measured against the screen through it.
  await page
    .waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[role="alert"]')).every((el) => {
          const opacity = Number(getComputedStyle(el).opacity);
          return opacity === 0 || opacity === 1;
        }),
      undefined,
      { timeout: 3_000 },
    )
    .catch(() => undefined);
  const found = await runAxe(page);
  const failing = found
    .filter((v) => FAILING.has(v.impact))
    .map((v) => ({ ...v, targets: v.targets.filter((t) => !ignored(v.rule, t.testId)) }))
    .filter((v) => v.targets.length > 0);

  const report = process.env.A11Y_REPORT;
  if (report) {
    record(report, state, failing);
    return;
  }
  if (failing.length === 0) return;

  const lines = failing.map(
    (v) => `  ${v.rule} (${v.impact}): ${v.help}\n` + v.targets.map((t) => `    ${t.selector}${t.testId ? ` [testID ${t.testId}]` : ''}`).join('\n'),
  );
  throw new Error(`Accessibility violations in state "${state}":\n${lines.join('\n')}`);
}

async function runAxe(page: Page): Promise<Found[]> {
  const loaded = await page.evaluate(() => 'axe' in window);
  if (!loaded) await page.addScriptTag({ content: axe.source });
  return page.evaluate(async (tags) => {
    const w = window as unknown as { axe: typeof axe };
    const result = await w.axe.run(document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] });
    return result.violations.map((v) => ({
      rule: v.id,
      impact: v.impact ?? 'unknown',
      help: v.help,
      targets: v.nodes.map((n) => {
        const selector = n.target.map(String).join(' ');
        const el = typeof n.target[0] === 'string' ? document.querySelector(n.target[0]) : null;
        return { selector, testId: el?.closest('[data-testid]')?.getAttribute('data-testid') ?? null };
      }),
    }));
  }, TAGS);
}

function ignored(rule: string, testId: string | null): boolean {
  return IGNORED.some((i) => i.rule === rule && testId !== null && i.testIds.includes(testId));
}

function record(file: string, state: string, failing: Found[]) {
  const count = (impact: string) => failing.filter((v) => v.impact === impact).reduce((sum, v) => sum + v.targets.length, 0);
  const rules = failing.map((v) => `${v.rule}×${v.targets.length}`).join(' ');
  mkdirSync(dirname(file), { recursive: true });
  appendFileSync(file, `${state}\t${count('critical')}\t${count('serious')}\t${rules}\n`);
}
