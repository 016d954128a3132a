/** Puts text on the device's clipboard. */
export interface Clipboard {
  write(text: string): Promise<void>;
}

/** The Capacitor clipboard: the system clipboard on the device, the browser's in the web build. */
class CapacitorClipboard implements Clipboard {
  async write(text: string): Promise<void> {
    const { Clipboard: plugin } = await import('@capacitor/clipboard');
    await plugin.write({ string: text });
  }
}

let current: Clipboard = new CapacitorClipboard();

export function clipboard(): Clipboard {
  return current;
}

export function setClipboard(next: Clipboard): void {
  current = next;
}

/** Keeps what was copied (tests and the end-to-end build). */
export class FakeClipboard implements Clipboard {
  readonly copied: string[] = [];
  async write(text: string): Promise<void> {
    this.copied.push(text);
  }
}
