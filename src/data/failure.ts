import { isJsonMap } from './json';

/**
 * The one failure of an endpoint operation: the HTTP client failed (an error
 * status, a time-out, no connection), or the answer could not be read as the
 * record. Endpoints return it instead of the record; the controllers decide
 * what the user sees of it (`showFailure` in controller/).
 */
export class Failure {
  constructor(
    /** The answer's status, or null when no answer came. */
    readonly status: number | null,
    /** The answer's body as text, or null when no answer came. */
    readonly body: string | null,
    /** The client's own text of the failure (or why the answer could not be read). */
    readonly clientText: string,
    /** True when an answer came but was not the record (decision: a failure like any other). */
    readonly unreadable = false,
  ) {}

  /**
   * What a user is shown of the service's answer: a JSON answer's "message"
   * as plain text, the body itself otherwise; null when no answer came, or
   * when the answer is a web page (a gateway's or a network's login page,
   * not the service's words: its markup would be shown as it stands).
   */
  get message(): string | null {
    if (this.body === null || /^\s*</.test(this.body)) return null;
    try {
      const parsed: unknown = JSON.parse(this.body);
      if (isJsonMap(parsed) && typeof parsed.message === 'string') return parsed.message;
    } catch {
      // not JSON: the text itself
    }
    return this.body;
  }

  /** The "message" of a JSON answer, as plain text; null for any other answer or none. */
  get serviceMessage(): string | null {
    if (this.body === null || this.unreadable) return null;
    try {
      const parsed: unknown = JSON.parse(this.body);
      return isJsonMap(parsed) && typeof parsed.message === 'string' && parsed.message.trim() ? parsed.message : null;
    } catch {
      return null;
    }
  }

  /** What a screen shows in place of what failed: the service's message, or the client's text when no readable answer came. */
  get shownText(): string {
    const message = this.unreadable ? null : this.message;
    return message ?? this.clientText;
  }

  /** The failure's text for the debug log: the status and the answer, or the client's text without one. */
  get text(): string {
    return this.body !== null ? `${this.status ?? ''} ${this.body}`.trim() : this.clientText;
  }
}

export function isFailure(value: unknown): value is Failure {
  return value instanceof Failure;
}

/** The record, or null for a failure (for operations whose documented failure value is none). */
export function orNull<T>(result: T | Failure): T | null {
  return isFailure(result) ? null : result;
}
