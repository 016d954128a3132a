/**
 * The screen orientations the device may take (the full-screen video player
 * turns the screen to landscape and frees it again afterwards).
 */

export type DeviceOrientation = 'portrait-up' | 'landscape-left' | 'portrait-down' | 'landscape-right';

export const ALL_ORIENTATIONS: readonly DeviceOrientation[] = [
  'portrait-up',
  'landscape-left',
  'portrait-down',
  'landscape-right',
];

export interface OrientationControl {
  /** Allows only the given orientations; all four free the screen to turn. */
  setAllowed(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const LOCK_TYPE = {
  'portrait-up': 'portrait-primary',
  'landscape-left': 'landscape-primary',
  'portrait-down': 'portrait-secondary',
  'landscape-right': 'landscape-secondary',
} as const;

/** The Capacitor plugin: the device's rotation on Android, the Screen Orientation API in a browser. */
class CapacitorOrientation implements OrientationControl {
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    const { ScreenOrientation } = await import('@capacitor/screen-orientation');
    try {
      const all = ALL_ORIENTATIONS.every((o) => orientations.includes(o));
      if (all || orientations.length === 0) await ScreenOrientation.unlock();
      else if (orientations.length === 1) await ScreenOrientation.lock({ orientation: LOCK_TYPE[orientations[0]] });
      else {
        const landscape = orientations.every((o) => o.startsWith('landscape'));
        const portrait = orientations.every((o) => o.startsWith('portrait'));
        await ScreenOrientation.lock({ orientation: landscape ? 'landscape' : portrait ? 'portrait' : 'any' });
      }
    } catch (e) {
      // Desktop browsers cannot lock the screen; the player works without it.
      console.warn('Screen orientation:', e instanceof Error ? e.message : e);
    }
  }
}

let current: OrientationControl = new CapacitorOrientation();

export function orientation(): OrientationControl {
  return current;
}

export function setOrientation(next: OrientationControl): void {
  current = next;
}

/** Records what was asked for (tests). */
export class FakeOrientation implements OrientationControl {
  readonly calls: DeviceOrientation[][] = [];
  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.calls.push([...orientations]);
  }
}
