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
import { loadClient } from './data/api';
import { AUTH_CONTAINER, DEFAULT_CONTAINER, openContainer } from './platform/store';
import { FakeLauncher, setLauncher } from './platform/launcher';
import { toNamed } from './reactive/navigation';

/** Opens both store containers, then runs the application shell. */
async function main(): Promise<void> {
  if (import.meta.env.VITE_FAKE_LAUNCHER === 'true') {
    // The end-to-end build records outside links so tests can read them.
    const fake = new FakeLauncher();
    setLauncher(fake);
    (window as unknown as { __launched: string[] }).__launched = fake.launched;
    // Screens that no menu opens (only their route name does) are opened by name in those tests.
    (window as unknown as { __toNamed: typeof toNamed }).__toNamed = toNamed;
  }
  await openContainer(DEFAULT_CONTAINER);
  await openContainer(AUTH_CONTAINER);
  createRoot(document.getElementById('root')!).render(<App />);
  setTimeout(() => void loadClient(), 0);
}

void main();
