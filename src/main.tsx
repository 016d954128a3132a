import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@ionic/react/css/typography.css';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/700.css';
import './theme/app_theme.css';
import './widgets/widgets.css';
import '@fontsource/noto-sans-bengali/400.css';
import { createRoot } from 'react-dom/client';
import { App } from './app';
import { authenticationController } from './authentication/authentication_controller';
import { Authenticated } from './authentication/authentication_state';
import { loadClient } from './data/api';
import { openStore, openStoreNow } from './platform/store';
import { FakeClipboard, setClipboard } from './platform/clipboard';
import { FakeLauncher, setLauncher } from './platform/launcher';
import { toNamed } from './reactive/navigation';
import { gateScreen, preloadGateScreen } from './root_gate';
import { LOGO } from './pages/auth/view/login_page';
import { loadRouteTable } from './route_table';

function preloadImage(href: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'image';
  link.href = href;
  document.head.append(link);
}

/**
 * Runs `work` at the user's first press or key: what the sign-in page sends
 * and opens (the HTTP client, the route table) starts loading while the user
 * types, not while the page draws.
 */
function onFirstInput(work: () => void): void {
  const run = () => {
    for (const type of ['pointerdown', 'keydown', 'focusin'] as const) window.removeEventListener(type, run, true);
    work();
  };
  for (const type of ['pointerdown', 'keydown', 'focusin'] as const) window.addEventListener(type, run, true);
}

/**
 * Reads the stored login record, then draws the screen it leads to. Nothing
 * else stands before the first screen: in the browser the store is read at
 * once and the sign-in page is in the first chunk. The HTTP client and the
 * route table load with the first request or navigation, at the user's first
 * input, or at once for a signed-in start (its session refresh and shell).
 */
async function main(): Promise<void> {
  if (import.meta.env.VITE_FAKE_LAUNCHER === 'true') {
    // The end-to-end build records outside links so tests can read them.
    const fake = new FakeLauncher();
    setLauncher(fake);
    (window as unknown as { __launched: string[] }).__launched = fake.launched;
    const copies = new FakeClipboard();
    setClipboard(copies);
    (window as unknown as { __copied: string[] }).__copied = copies.copied;
    // Screens that no menu opens (only their route name does) are opened by name in those tests.
    (window as unknown as { __toNamed: typeof toNamed }).__toNamed = toNamed;
  }
  if (!openStoreNow()) await openStore();
  const { state } = authenticationController();
  if (state instanceof Authenticated) void loadClient();
  // The sign-in page's logo is asked for now, with the code, not once the page is drawn.
  if (gateScreen(state) === 'login') preloadImage(LOGO);
  // A signed-in start waits for the shell's code, so its first frame is the shell.
  await preloadGateScreen(state).catch((e: unknown) => console.error(e));
  createRoot(document.getElementById('root')!).render(<App />);
  onFirstInput(() => {
    void loadClient();
    void loadRouteTable();
  });
}

void main();
