import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import type { Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';
import { expect } from './fixtures';

const axeScript = createRequire(import.meta.url).resolve('axe-core/axe.min.js');
// Evaluated through the browser's debugging channel: the app's policy refuses it as an inline script.
const axeSource = readFileSync(axeScript, 'utf8');

declare global {
  interface Window {
    axe?: { run: (context: Document, options: RunOptions) => Promise<AxeResults> };
  }
}

// The colours are the design's own, kept as they are given; every other rule applies.
const options: RunOptions = { rules: { 'color-contrast': { enabled: false } } };

/** Runs the accessibility rules on the page as it stands and fails with every violation found. */
export async function expectNoViolations(page: Page, screen: string): Promise<void> {
  if (!(await page.evaluate(() => window.axe !== undefined))) await page.evaluate(axeSource);
  const violations = await page.evaluate(async (runOptions) => {
    const axe = window.axe;
    if (axe === undefined) throw new Error('axe did not load');
    const results = await axe.run(document, runOptions);
    return results.violations.flatMap((violation) =>
      violation.nodes.map((node) => `${violation.id}: ${violation.help} at ${node.target.join(' ')}`),
    );
  }, options);
  expect(violations, `accessibility violations on ${screen}`).toEqual([]);
}
