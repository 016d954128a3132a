/** Opens outside links: web pages, telephone numbers and the support chat. */
export interface Launcher {
  canLaunch(url: string): Promise<boolean>;
  launch(url: string): Promise<void>;
}

const SAFE_SCHEMES = /^(https?:|tel:|mailto:|sms:)/i;

class WebLauncher implements Launcher {
  async canLaunch(url: string): Promise<boolean> {
    return SAFE_SCHEMES.test(url);
  }

  async launch(url: string): Promise<void> {
    if (/^https?:/i.test(url)) window.open(url, '_blank', 'noopener');
    else window.location.href = url;
  }
}

let current: Launcher = new WebLauncher();

export function launcher(): Launcher {
  return current;
}

export function setLauncher(next: Launcher): void {
  current = next;
}

/** Records what would be opened (tests and the end-to-end build). */
export class FakeLauncher implements Launcher {
  readonly launched: string[] = [];
  async canLaunch(url: string): Promise<boolean> {
    return SAFE_SCHEMES.test(url);
  }
  async launch(url: string): Promise<void> {
    this.launched.push(url);
  }
}

/** Asks the launcher and opens the link; a link it cannot open ends in an error. */
export async function launchUrl(url: string): Promise<void> {
  if (await current.canLaunch(url)) {
    await current.launch(url);
  } else {
    throw new Error(`Could not launch ${url}`);
  }
}

/** Opens a link from a tap: a link that cannot be opened only reaches the error log. */
export function openLink(url: string): void {
  launchUrl(url).catch((error: unknown) => console.error(error));
}

/**
 * The dialler link of a telephone number: "tel:" and the number's digits and
 * "+" only, so spaces, dashes or anything a record carries besides the number
 * never reach the dialler. A value without any digit gives null: there is
 * nothing to call.
 */
export function telLink(number: unknown): string | null {
  const digits = String(number ?? '').replace(/[^0-9+]/g, '');
  return /[0-9]/.test(digits) ? `tel:${digits}` : null;
}

/** Opens the dialler on a number; a number it cannot call only reaches the error log. */
export function callNumber(number: unknown): void {
  const link = telLink(number);
  if (link === null) {
    console.error(new Error(`Could not launch tel:${String(number ?? '')}`));
    return;
  }
  openLink(link);
}
