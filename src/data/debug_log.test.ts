/*
 * Drives the log's switch through silent, enabled and reset, watching both the console and a
 * captured sink.
 */
import { debugLog, resetDebugLog, setDebugLog } from './debug_log';

describe('the debug log under the unit tests', () => {
  // DEBUG_LOG=1 prints every line on purpose.
  it.skipIf(import.meta.env.DEBUG_LOG === '1')('is silent unless a test turns it on, and a reset silences it again', () => {
    const printed = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const lines: string[] = [];
    try {
      debugLog('Response - ', { id: 1 });
      expect(printed).not.toHaveBeenCalled();

      setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
      debugLog('Response - ', { id: 1, token: 'secret' });
      // The token is gone because redact drops secret keys before the line is joined.
      expect(lines).toEqual(['Response - {"id":1}']);

      resetDebugLog();
      debugLog('after the reset');
      expect(lines).toHaveLength(1);
      expect(printed).not.toHaveBeenCalled();
    } finally {
      // In the finally block, so a failed expectation cannot leave console.debug mocked.
      printed.mockRestore();
    }
  });
});
