import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';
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

/** A `console.error` a test expects, given as `test.use({ consoleErrors: [/text/] })`. */
export type ExpectedConsoleErrors = RegExp[];

/**
 * Each test gets its own service with a fresh seeded database in memory,
 * serving the end-to-end build of the app from dist/ on a free port.
 *
 * Every page of the test is watched: an uncaught error, or a `console.error`
 * the test did not declare in `consoleErrors`, fails it. The browser's own
 * line for a service answer of 4xx is not one: refusals and bad input are
 * answers the app shows; a 5xx or a missing file of the app is.
 */
export const test = base.extend<{ service: ServiceFixture; consoleErrors: ExpectedConsoleErrors; pageFaults: void }>({
  service: async ({}, use) => {
    const app = buildApp({ dbPath: ':memory:', seed: true, staticDir: resolve('dist'), testHooks: true });
    const url = await app.listen({ host: '127.0.0.1', port: 0 });
    await use({ url, app });
    await app.close();
  },
  baseURL: async ({ service }, use) => {
    await use(service.url);
  },
  consoleErrors: [[], { option: true }],
  pageFaults: [
    async ({ context, page, consoleErrors }, use) => {
      await standInForOutsideHosts(context);
      const faults: string[] = [];
      context.on('weberror', (e) => faults.push(`uncaught on ${e.page()?.url() ?? 'a page'}: ${e.error().stack ?? e.error().message}`));
      context.on('console', (message) => {
        if (message.type() !== 'error') return;
        const text = message.text();
        const from = message.location().url;
        if (isServiceRefusal(text, from) || consoleErrors.some((re) => re.test(text))) return;
        faults.push(`console.error on ${message.page()?.url() ?? 'a page'}: ${text}${text.startsWith('Failed to load resource') ? ` (${from})` : ''}`);
      });
      await use();
      for (const open of [page, ...context.pages().filter((p) => p !== page)]) faults.push(...(await undefinedElements(open)));
      expect(faults, 'uncaught errors, unexpected console errors and undefined elements').toEqual([]);
    },
    { auto: true },
  ],
});

/**
 * The machines the tests run on have no connection: what the app asks of
 * another host (a video's thumbnail, the video service's embed page) is
 * answered here, an image with one of the app's own and a page with an
 * empty one, as a reachable host would answer.
 */
async function standInForOutsideHosts(context: BrowserContext): Promise<void> {
  await context.route(
    (url) => url.hostname !== '127.0.0.1',
    (route) =>
      route.request().resourceType() === 'image'
        ? route.fulfill({ path: resolve('public/assets/icons/playbutton.png'), contentType: 'image/png' })
        : route.fulfill({ body: '<!doctype html><title>stand-in</title>', contentType: 'text/html' }),
  );
}

/**
 * The custom elements drawn on a page, in its document or inside a
 * component, that were never defined (an element the build left out, such as
 * the ripple of a button, which the next press would call on).
 */
async function undefinedElements(page: Page): Promise<string[]> {
  if (page.isClosed()) return [];
  const tags = await page
    .evaluate(() => {
      const found = new Set<string>();
      const walk = (root: Document | ShadowRoot) => {
        for (const el of root.querySelectorAll('*')) {
          if (el.tagName.includes('-') && !customElements.get(el.tagName.toLowerCase())) found.add(el.tagName.toLowerCase());
          if (el.shadowRoot) walk(el.shadowRoot);
        }
      };
      walk(document);
      return [...found];
    })
    .catch(() => [] as string[]);
  return tags.map((tag) => `<${tag}> drawn on ${page.url()} but never defined`);
}

/** The browser's line for an answer of 4xx from the service (`/api/...`). */
function isServiceRefusal(text: string, url: string): boolean {
  return /^Failed to load resource: the server responded with a status of 4\d\d\b/.test(text) && new URL(url, 'http://x').pathname.startsWith('/api/');
}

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

/** From now on the session refresh answers without the named permissions, or without any when none are named. */
export async function withoutPermissions(page: Page, names?: readonly string[]): Promise<void> {
  await page.route('**/api/user-and-token', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user: { permissions: string[] } };
    body.user.permissions = names ? body.user.permissions.filter((p) => !names.includes(p)) : [];
    await route.fulfill({ response, json: body });
  });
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

/**
 * Opens a route by its name and returns once that route is closed again (by a back, or by
 * the screen leaving of itself, as a page opened without its permission does).
 */
export async function openRouteUntilClosed(page: Page, name: string): Promise<void> {
  await page.evaluate(async (route) => {
    await (window as unknown as { __toNamed: (name: string) => Promise<unknown> }).__toNamed(route);
  }, name);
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
 * violation, every visible button shows its text exactly as written
 * (no text transform), it fits the phone's width (`layoutFaults`), no word
 * is cut by a line break, and a chosen tab's mark reads on its bar.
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
  expect(await layoutFaults(page), 'layout at the phone width').toEqual([]);
  expect(await faintHints(page), 'hints that read (4.5 : 1)').toEqual([]);
  expect(await brokenWords(page), 'words kept whole').toEqual([]);
  expect(await hiddenTabIndicators(page), 'the chosen tab marked on its bar').toEqual([]);
}

/** Words of letters on the screen on top that a line break cuts in two ("Commer / ce"). */
async function brokenWords(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults = new Set<string>();
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      if (!parent || parent.closest('.ion-page-hidden, [aria-hidden="true"]') || parent.getClientRects().length === 0) continue;
      for (const word of (node.textContent ?? '').matchAll(/[\p{L}\p{M}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.add(`"${word[0]}" broken across lines in "${(parent.textContent ?? '').trim().slice(0, 40)}"`);
      }
    }
    return [...faults];
  });
}

/**
 * The mark under each chosen tab must read on its bar: at least 3 : 1 to the
 * bar's colour, and clear of the bar's lower edge and rounded corners, where
 * it would run into the page below.
 */
async function hiddenTabIndicators(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const opaque = (c: number[]) => c.length === 3 || (c.length === 4 && c[3] > 0.5);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    /** The nearest box behind an element that paints a colour (a toolbar paints it in its shadow root). */
    const barOf = (el: Element): { box: Element; colour: number[] } | null => {
      for (let e: Element | null = el.parentElement; e; e = e.parentElement) {
        const painted = e.tagName === 'ION-TOOLBAR' ? e.shadowRoot?.querySelector('.toolbar-background') ?? e : e;
        const colour = rgb(getComputedStyle(painted).backgroundColor);
        if (opaque(colour)) return { box: e, colour: colour.slice(0, 3) };
      }
      return null;
    };
    const faults: string[] = [];
    for (const tab of document.querySelectorAll('ion-segment-button.segment-button-checked')) {
      if (tab.closest('.ion-page-hidden') || tab.getClientRects().length === 0) continue;
      const mark = tab.shadowRoot?.querySelector('.segment-button-indicator-background');
      const bar = barOf(tab);
      if (!mark || !bar) continue;
      const m = mark.getBoundingClientRect();
      const b = bar.box.getBoundingClientRect();
      const radius = parseFloat(getComputedStyle(bar.box).borderBottomLeftRadius) || 0;
      const [light, dark] = [luminance(rgb(getComputedStyle(mark).backgroundColor)), luminance(bar.colour)].sort((x, y) => y - x);
      const ratio = (light + 0.05) / (dark + 0.05);
      const label = (tab.textContent ?? '').trim();
      if (ratio < 3) faults.push(`"${label}": its mark at ${ratio.toFixed(2)} : 1 on its bar`);
      if (m.bottom > b.bottom - 2) faults.push(`"${label}": its mark on the lower edge of its bar`);
      if (m.bottom > b.bottom - radius && (m.left < b.left + radius || m.right > b.right - radius)) {
        faults.push(`"${label}": its mark runs into the bar's rounded corner`);
      }
    }
    return faults;
  });
}

/** The hints of empty fields drawn below 4.5 : 1 on their field's fill (the scan above skips hints). */
async function faintHints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rgb = (colour: string) => (colour.match(/[\d.]+/g) ?? []).map(Number);
    const luminance = ([r, g, b]: number[]) => {
      const lin = (c: number) => ((c /= 255) <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4);
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const fill = (el: Element | null): number[] => {
      for (let e = el; e; e = e.parentElement) {
        const c = rgb(getComputedStyle(e).backgroundColor);
        if (c.length === 3 || (c.length === 4 && c[3] > 0.5)) return c.slice(0, 3);
      }
      return [255, 255, 255];
    };
    const faults: string[] = [];
    for (const input of document.querySelectorAll<HTMLInputElement>('input[placeholder]')) {
      if (input.value !== '' || input.closest('.ion-page-hidden') || input.getClientRects().length === 0) continue;
      const hint = rgb(getComputedStyle(input, '::placeholder').color);
      const alpha = hint.length === 4 ? hint[3] : 1;
      const under = fill(input);
      const drawn = hint.slice(0, 3).map((c, i) => c * alpha + under[i] * (1 - alpha));
      const [light, dark] = [luminance(drawn), luminance(under)].sort((a, b) => b - a);
      const ratio = (light + 0.05) / (dark + 0.05);
      if (ratio < 4.5) faults.push(`"${input.placeholder}" at ${ratio.toFixed(2)} : 1`);
    }
    return faults;
  });
}

/**
 * What does not fit on the screen on top: content wider than the screen
 * (outside a row meant to scroll sideways), a control standing out past a
 * side edge, an icon squeezed narrower than it is drawn high, a bar title
 * off the bar's middle.
 */
async function layoutFaults(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = window.innerWidth;
    const faults: string[] = [];
    const shown = (el: Element) => {
      if (el.closest('.ion-page-hidden')) return false;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden';
    };
    const name = (el: Element) =>
      `${el.tagName.toLowerCase()}${el.className && typeof el.className === 'string' ? '.' + el.className.trim().split(/\s+/).join('.') : ''} "${(el.textContent ?? '').trim().slice(0, 30)}"`;
    const sideways = (el: Element) => {
      for (let e = el.parentElement; e; e = e.parentElement) {
        if (/(auto|scroll)/.test(getComputedStyle(e).overflowX) && e.scrollWidth > e.clientWidth) return true;
      }
      return false;
    };
    const root = document.scrollingElement!;
    if (root.scrollWidth > root.clientWidth) faults.push(`the page is ${root.scrollWidth} wide`);
    for (const content of document.querySelectorAll('ion-content')) {
      const scroller = content.shadowRoot?.querySelector<HTMLElement>('.inner-scroll');
      if (shown(content) && scroller && scroller.scrollWidth > scroller.clientWidth + 1) {
        faults.push(`content ${scroller.scrollWidth} wide in ${scroller.clientWidth}`);
      }
    }
    for (const el of document.querySelectorAll('button, ion-button, [role="button"], input, select, a')) {
      if (!shown(el) || sideways(el) || el.closest('.slide-up-transition')) continue;
      const r = el.getBoundingClientRect();
      if (r.left < -1 || r.right > width + 1) faults.push(`${name(el)} stands out: ${Math.round(r.left)}..${Math.round(r.right)}`);
    }
    for (const icon of document.querySelectorAll('ion-icon')) {
      if (!shown(icon) || sideways(icon)) continue;
      const r = icon.getBoundingClientRect();
      if (r.width < r.height * 0.8) faults.push(`${name(icon.parentElement ?? icon)}: icon squeezed to ${r.width.toFixed(1)} x ${r.height.toFixed(1)}`);
    }
    for (const title of document.querySelectorAll('ion-title')) {
      const bar = title.closest('ion-toolbar');
      if (!bar || !shown(title)) continue;
      const text = document.createRange();
      text.selectNodeContents(title);
      const t = text.getBoundingClientRect();
      const b = bar.getBoundingClientRect();
      const inner = title.shadowRoot?.querySelector('.toolbar-title');
      const cut = inner ? inner.scrollWidth > inner.clientWidth : false;
      if (!cut && t.width > 0 && Math.abs((t.left + t.right) / 2 - (b.left + b.right) / 2) > 2) {
        faults.push(`title "${title.textContent}" off the middle of its bar`);
      }
    }
    return faults;
  });
}
