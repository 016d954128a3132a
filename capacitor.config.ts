/*
 * Gives Capacitor the app's identity and its built web folder.
 */
import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.brenvo.coaching',
  appName: 'Brenvo Coaching',
  webDir: 'dist',
};

export default config;
