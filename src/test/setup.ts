/*
 * Registers DOM matchers and, after each test, unmounts and resets debug logging.
 */
import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetDebugLog } from '../data/debug_log';

afterEach(() => {
  cleanup();
  resetDebugLog();
});
