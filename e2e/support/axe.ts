import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';

const require = createRequire(__filename);
const AXE_SOURCE = require.resolve('axe-core/axe.min.js');
let axeScript: string | undefined;

interface AxeViolation {
  id: string;
  impact: string | null;
  help: string;
  nodes: { target: unknown[] }[];
}

/** Runs axe-core in the page and returns the serious and critical violations; `rules` turns on rules axe leaves off by default. */
export async function seriousViolations(page: Page, rules: readonly string[] = []): Promise<AxeViolation[]> {
  // Evaluated by the test's driver rather than added as an inline script, which the pages' own
  // Content-Security-Policy refuses.
  axeScript ??= readFileSync(AXE_SOURCE, 'utf8');
  // A menu or dialog fading in or out has texts of passing colours: measure once every finite
  // transition and animation has ended (spinners run forever and are left out).
  await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running' || animation.effect?.getTiming().iterations === Infinity));
  await page.evaluate(axeScript);
  const violations = await page.evaluate(async (enabled) => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: AxeViolation[] }> } }).axe;
    const result = await axe.run(document, { rules: Object.fromEntries(enabled.map((rule) => [rule, { enabled: true }])) });
    return result.violations;
  }, [...rules]);
  return violations.filter((violation) => violation.impact === 'serious' || violation.impact === 'critical');
}

/**
 * The console's screens are held to these too: a control's name contains the text it shows
 * (label-in-name, an experimental rule of axe), besides the default rules that read the contrast
 * of every text (color-contrast) and what a list may hold (list, listitem).
 */
export const CONSOLE_RULES = ['label-content-name-mismatch', 'color-contrast', 'list', 'listitem'] as const;

export const consoleViolations = (page: Page): Promise<AxeViolation[]> => seriousViolations(page, CONSOLE_RULES);
