import type { Page, Request } from '@playwright/test';
import { ListPage } from './pages';

/** A screen of attendance sessions (the hub's tabs, a batch's, class's or group's sessions, the bills) over the kit's list: its cards. */
export class SessionList extends ListPage {
  /** The session cards of the page on show. */
  get cards() {
    return this.content.locator('.attendance-card');
  }
}

/** The shown page's scrolling content. */
export const content = (page: Page) => new SessionList(page).content;

/** The session cards of the shown page. */
export const cards = (page: Page) => new SessionList(page).cards;

/** Requests of a path, as they were sent. */
export function requests(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}
