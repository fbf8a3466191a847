import { readFileSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

import { SplashSequence } from '../src/main/splash/splash_sequence';

/** The lines of a shipped data file, as the app should list them. */
export function shippedLines(file: number): string[] {
  const text = readFileSync(path.join(__dirname, '..', 'assets', 'data', `${file}.json`), 'utf8');
  return (JSON.parse(text) as { line: string }[]).map((entry) => entry.line);
}

/** Loads the app with the splash clock under the test's control. */
export async function coldStart(page: Page) {
  await page.clock.install();
  await page.goto('/');
  await expect(page.getByText('Velvarine', { exact: true })).toBeVisible();
  // The app's own splash, which takes the place of the one the page draws.
  await expect(page.locator('#page-splash')).toHaveCount(0);
}

/** The splash's fade-in, hold and slide, with a little to spare. */
export const SPLASH_TOTAL_MS =
  SplashSequence.fadeInMs + SplashSequence.holdMs + SplashSequence.transitionMs + 100;

/** Runs the splash's 5.8 s at once, then lets time flow as usual, and waits for the screen. */
export async function passSplash(page: Page, screenTitle = 'Pickup lines') {
  await page.clock.runFor(SPLASH_TOTAL_MS);
  await page.clock.resume();
  await expect(page.getByRole('heading', { name: screenTitle, exact: true })).toBeVisible();
}

export async function startAtHome(page: Page) {
  await coldStart(page);
  await passSplash(page);
}

export async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'Open menu' }).click();
  await page.getByRole('button', { name: entry }).click();
}

/** The texts of the line cards and native ad slots on the open category, in list order. */
export function listedEntries(page: Page) {
  return page
    .locator('[data-testid="line-card"], [data-testid="native-ad-card"]')
    .evaluateAll((entries) =>
      entries.map((entry) =>
        entry.getAttribute('data-testid') === 'native-ad-card'
          ? 'native ad'
          : (entry.firstElementChild?.textContent ?? ''),
      ),
    );
}

/** The title bar's back arrow. */
export async function goBack(page: Page) {
  await page.getByRole('link', { name: 'Pickup lines, back' }).click();
}

/** Rules that axe leaves out unless asked: a name that differs from the text shown, and content
 * outside every landmark. */
const EXTRA_RULES = { 'label-content-name-mismatch': { enabled: true }, region: { enabled: true } };

/** What axe-core finds critical, serious or moderate on the page, one line per rule. */
export async function axeViolations(page: Page) {
  const { violations } = await new AxeBuilder({ page }).options({ rules: EXTRA_RULES }).analyze();
  return violations
    .filter(({ impact }) => impact !== 'minor' && impact != null)
    .map(({ id, nodes }) => `${id}: ${nodes.map((node) => node.target.join(' ')).join(', ')}`);
}
