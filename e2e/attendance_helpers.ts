import type { Page, Request } from '@playwright/test';

/** The shown page's scrolling content. */
export const content = (page: Page) => page.locator('.ion-page:not(.ion-page-hidden) ion-content').last();

/** The session cards of the shown page. */
export const cards = (page: Page) => content(page).locator('.attendance-card');

/** Requests of a path, as they were sent. */
export function requests(page: Page, method: string, path: RegExp): Request[] {
  const seen: Request[] = [];
  page.on('request', (r) => {
    if (r.method() === method && path.test(new URL(r.url()).pathname)) seen.push(r);
  });
  return seen;
}
