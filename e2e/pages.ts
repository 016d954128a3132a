import type { Page, Request } from '@playwright/test';
import { expect } from './fixtures';

/**
 * Page objects of the kit's screens, found by role and text as a user finds
 * them. The hidden pages of the route stack stay in the document, so each
 * looks only at the page on show.
 */

/** The page on show. */
export const shown = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden)').last();

/** Shows the tab of that label on the page on show, and waits until it is the chosen one. */
export async function tab(page: Page, label: string): Promise<void> {
  await shown(page).locator('ion-segment-button', { hasText: label }).click();
  await expect(shown(page).getByRole('tab', { name: label })).toHaveAttribute('aria-selected', 'true');
}

/** A button of the screen on top (the last one drawn) by its exact name. */
export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true }).last();

/** Opens the drop-down of `hint` on the screen on top and chooses `option`. */
export async function choose(page: Page, hint: string, option: string): Promise<void> {
  await button(page, hint).click({ timeout: 10_000 });
  await page.getByRole('option', { name: option, exact: true }).click({ timeout: 10_000 });
}

/** The GET requests of `path` from now on, as path and query. */
export function pageRequests(page: Page, path: string): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (r.method() === 'GET' && url.pathname === path) seen.push(url.pathname + url.search);
  });
  return seen;
}

/** A request for a list's page after the first. */
const isLaterPage = (url: string) => Number(new URL(url).searchParams.get('page') ?? 1) > 1;

/** A list screen of the kit: its rows, its filter, the end of its scroll and its pull. */
export class ListPage {
  constructor(readonly page: Page) {}

  /** The scrolling content of the page on show. */
  get content() {
    return shown(this.page).locator('ion-content').last();
  }

  get rows() {
    return this.content.getByRole('listitem');
  }

  /** The loading image under the rows (or in their place). */
  get loading() {
    return this.content.getByAltText('Loading');
  }

  choose(hint: string, option: string): Promise<void> {
    return choose(this.page, hint, option);
  }

  /** Scrolls to the very end, as a user reaching the last row does. */
  async scrollToEnd(): Promise<void> {
    await this.content.evaluate((el: HTMLIonContentElement) => el.scrollToBottom(0));
  }

  /**
   * Scrolls to the end, page by page, until `count` rows are shown: each end
   * asks the next page (after the list's wait), whose answer this waits for.
   */
  async scrollUntil(count: number): Promise<void> {
    for (;;) {
      // Listened for before the rows are counted, so a page already on its way is not missed.
      const answered = this.page.waitForResponse((r) => r.request().method() === 'GET' && isLaterPage(r.url()), { timeout: 15_000 });
      const before = await this.rows.count();
      if (before >= count) {
        answered.catch(() => undefined);
        break;
      }
      await this.scrollToEnd();
      await answered;
      await expect(this.rows).not.toHaveCount(before);
    }
    await expect(this.rows).toHaveCount(count);
  }

  /**
   * Scrolls to the end and waits until the list has dealt with it: the end's
   * loader is busy for the list's wait (`during` runs then), then done
   * (asking the next page if there is one).
   */
  async reachEnd(during?: () => Promise<void>): Promise<void> {
    const end = this.content.locator('ion-infinite-scroll');
    // From the top, so that there is a scroll to the end even when the list is there already.
    await this.content.evaluate((el: HTMLIonContentElement) => el.scrollToTop(0));
    await this.scrollToEnd();
    await expect(end).toHaveClass(/infinite-scroll-loading/);
    await during?.();
    await expect(end).not.toHaveClass(/infinite-scroll-loading/);
  }

  /** Pulls the list down from its top. */
  async pull(): Promise<void> {
    await this.content.evaluate((el: HTMLIonContentElement) => {
      el.querySelector('ion-refresher')?.dispatchEvent(new CustomEvent('ionRefresh', { detail: { complete: () => {} } }));
    });
  }
}

/** A form screen of the kit: its fields by hint, its drop-downs and its buttons. */
export class FormPage {
  constructor(readonly page: Page) {}

  /** Fills the field of `hint` on the screen on top. */
  async fill(hint: string, value: string): Promise<void> {
    await this.page.getByPlaceholder(hint, { exact: true }).filter({ visible: true }).last().fill(value);
  }

  field(hint: string) {
    return this.page.getByPlaceholder(hint, { exact: true }).last();
  }

  choose(hint: string, option: string): Promise<void> {
    return choose(this.page, hint, option);
  }

  async press(label: string): Promise<void> {
    await button(this.page, label).click();
  }

  /** Presses `label` and gives the request it sends to a path matching `path`. */
  async send(label: string, method: string, path: RegExp): Promise<Request> {
    const sent = this.page.waitForRequest((r) => r.method() === method && path.test(new URL(r.url()).pathname));
    await this.press(label);
    return sent;
  }
}

/** The text parts of a multipart request, by name. */
export function formFields(request: Request): Record<string, string> {
  const body = request.postDataBuffer()?.toString('utf8') ?? '';
  const fields: Record<string, string> = {};
  for (const m of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g)) fields[m[1]] = m[2];
  return fields;
}

/** A one-pixel PNG, the photo the forms' tests pick. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==',
  'base64',
);

/** A multipart form the app sent: its text parts, each file part's name and media type, and every part's name in order. */
export interface SentForm {
  url: string;
  fields: Record<string, string>;
  files: Record<string, string>;
  order: string[];
}

/**
 * Keeps, in the page, the parts of every multipart form the app sends (the
 * browser does not hand a body with a file to the test). Call before the app loads.
 */
export async function recordForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const sent: unknown[] = [];
    (window as unknown as { __sentForms: unknown[] }).__sentForms = sent;
    const open = XMLHttpRequest.prototype.open;
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.open = function (this: XMLHttpRequest & { __url?: string }, ...args: unknown[]) {
      this.__url = String(args[1]);
      return (open as (...a: unknown[]) => void).apply(this, args);
    } as typeof open;
    XMLHttpRequest.prototype.send = function (this: XMLHttpRequest & { __url?: string }, body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        const fields: Record<string, string> = {};
        const files: Record<string, string> = {};
        const order: string[] = [];
        body.forEach((value, key) => {
          order.push(key);
          if (typeof value === 'string') fields[key] = value;
          else files[key] = `${value.name} ${value.type}`;
        });
        sent.push({ url: this.__url, fields, files, order });
      }
      return send.call(this, body);
    };
  });
}

/** The last multipart form the app sent (`recordForms`). */
export async function lastForm(page: Page): Promise<SentForm> {
  return page.evaluate(() => {
    const sent = (window as unknown as { __sentForms: SentForm[] }).__sentForms;
    return sent[sent.length - 1];
  });
}

/** A feature's screens in one page object: its list and its form, over the same page. */
export class FeatureScreens {
  readonly list: ListPage;
  readonly form: FormPage;

  constructor(readonly page: Page) {
    this.list = new ListPage(page);
    this.form = new FormPage(page);
  }
}
