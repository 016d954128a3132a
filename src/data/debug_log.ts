/**
 * The debug log. Off in production builds, and silent under Vitest unless a
 * test turns it on (`setDebugLog`) or `DEBUG_LOG=1` is set: a failure must not
 * drown in the lines of every request. Whatever is logged, a password, a token
 * or a one-time code never reaches it, at any depth of a logged value.
 */

// A payment's transaction id and the number it was paid from are kept out as well.
const SECRET_KEYS = new Set(['password', 'token', 'otp', 'authorization', 'password_confirmation', 'transaction_id', 'paid_from']);

const env = import.meta.env;
const enabledAtStart = env.VITEST ? env.DEBUG_LOG === '1' : !env.PROD || env.VITE_DEBUG_LOG === 'true';
const consoleSink = (line: string) => console.debug(line);

let enabled = enabledAtStart;
let sink: (line: string) => void = consoleSink;

export function setDebugLog(options: { enabled?: boolean; sink?: (line: string) => void }): void {
  if (options.enabled !== undefined) enabled = options.enabled;
  if (options.sink) sink = options.sink;
}

/** Back to how the log started: a test that turned it on leaves it off for the next. */
export function resetDebugLog(): void {
  enabled = enabledAtStart;
  sink = consoleSink;
}

/** A copy of the value with every secret member left out. */
export function redact(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redact(v, seen));
  if (typeof FormData !== 'undefined' && value instanceof FormData) {
    const out: Record<string, unknown> = {};
    value.forEach((v, k) => {
      if (!SECRET_KEYS.has(k.toLowerCase())) out[k] = typeof v === 'string' ? v : '[file]';
    });
    return out;
  }
  if (value instanceof Date) return value.toISOString();
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) {
    if (SECRET_KEYS.has(k.toLowerCase())) continue;
    out[k] = redact(v, seen);
  }
  return out;
}

/** The text form of a logged value: texts as they are, the rest as JSON without secrets. */
export function logText(value: unknown): string {
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return value.message;
  if (value === undefined) return 'null';
  try {
    return JSON.stringify(redact(value));
  } catch {
    return String(value);
  }
}

/** A text that holds JSON is logged without its secrets too. */
function redactText(text: string): string {
  const t = text.trim();
  if (t.startsWith('{') || t.startsWith('[')) {
    try {
      return JSON.stringify(redact(JSON.parse(t)));
    } catch {
      return text;
    }
  }
  return text;
}

/** One debug line: the parts joined as they are given, values in their text form. */
export function debugLog(...parts: unknown[]): void {
  if (!enabled) return;
  sink(parts.map(logText).join(''));
}
