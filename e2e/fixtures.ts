import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';
import type { FastifyInstance } from 'fastify';
import { resolve } from 'node:path';
import { buildApp } from '../service/src/app';

export const DEMO_PHONE = '01700000000';
export const DEMO_PASSWORD = 'demo1234';
export const SECOND_PHONE = '01800000000';
export const SECOND_PASSWORD = 'demo1234';

interface ServiceFixture {
  /** The address of a fresh, seeded service that also serves the built app. */
  url: string;
  app: FastifyInstance;
}

/**
 * Each test gets its own service with a fresh seeded database in memory,
 * serving the end-to-end build of the app from dist/ on a free port.
 */
export const test = base.extend<{ service: ServiceFixture }>({
  service: async ({}, use) => {
    const app = buildApp({ dbPath: ':memory:', seed: true, staticDir: resolve('dist'), testHooks: true });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url, app });
    await app.close();
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
});

export { expect };

/** The snack bar of the moment. */
export function snackbar(page: Page) {
  return page.getByTestId('snackbar');
}

/** Fills a field found by its hint on the screen on top (the last one drawn). */
export async function fill(page: Page, hint: string, value: string): Promise<void> {
  await page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).last().fill(value);
}

/** Signs in on the login page and waits for the shell. */
export async function login(page: Page, phone = DEMO_PHONE, password = DEMO_PASSWORD): Promise<void> {
  await page.goto('/');
  await fill(page, 'Phone', phone);
  await fill(page, 'Password', password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
  await expect(page.getByText('Transactions').first()).toBeVisible();
}

/** The latest code the service sent to a phone. */
export async function codeSentTo(page: Page, phone: string): Promise<string> {
  const response = await page.request.get(`/api/_test/outbox?phone=${encodeURIComponent(phone)}`);
  expect(response.ok()).toBeTruthy();
  const body = (await response.json()) as { code: string };
  return body.code;
}

/**
 * Android's back button: the App plugin's "backButton" event, raised through
 * the plugin's web implementation the way the native shell raises it.
 */
export async function systemBack(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const plugins = (window as unknown as { Capacitor: { Plugins: Record<string, Record<string, (...a: unknown[]) => Promise<void>>> } })
      .Capacitor.Plugins;
    await plugins.App.notifyListeners('backButton', { canGoBack: false });
  });
}

/** The browser's back button. */
export async function browserBack(page: Page): Promise<void> {
  await page.goBack({ waitUntil: 'commit' });
}

/** Opens a route by its name, as a screen of the app would (the end-to-end build only). */
export async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([route, routeArgs]) => {
      void (window as unknown as { __toNamed: (name: string, args?: unknown) => Promise<unknown> }).__toNamed(route as string, routeArgs);
    },
    [name, args] as const,
  );
}

/** The accessibility rules a screen must pass: text contrast and a name for everything named. */
const A11Y_RULES = [
  'color-contrast',
  'button-name',
  'link-name',
  'image-alt',
  'input-image-alt',
  'input-button-name',
  'label',
  'select-name',
  'aria-input-field-name',
  'aria-toggle-field-name',
  'aria-command-name',
  'aria-dialog-name',
  'aria-progressbar-name',
  'role-img-alt',
  'svg-img-alt',
  'frame-title',
];

/**
 * Scans what is on the screen (the top page with its open dialogs and
 * sheets) once its entrance animations are over: no contrast or name
 * violation, and every visible button shows its text exactly as written
 * (no text transform).
 */
export async function checkA11y(page: Page): Promise<void> {
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity))
        .map((a) => a.finished.catch(() => undefined)),
    ),
  );
  const results = await new AxeBuilder({ page }).withRules(A11Y_RULES).analyze();
  const found = results.violations.map(
    (v) => `${v.id}: ${v.help}\n${v.nodes.map((n) => `  ${n.target.join(' ')}: ${n.failureSummary ?? ''}`).join('\n')}`,
  );
  expect(found, found.join('\n')).toEqual([]);

  const transformed = await page.evaluate(() => {
    const shown = (el: HTMLElement) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden';
    const flat = (text: string) => text.replace(/\s+/g, '');
    return [...document.querySelectorAll<HTMLElement>('button, ion-button, [role="button"]')]
      .filter(shown)
      .map((el) => ({ written: flat(el.textContent ?? ''), drawn: flat(el.innerText) }))
      .filter(({ written, drawn }) => written !== drawn && drawn !== '')
      .map(({ written, drawn }) => `"${written}" is drawn as "${drawn}"`);
  });
  expect(transformed, 'button texts as written').toEqual([]);
}
