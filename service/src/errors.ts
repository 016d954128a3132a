import Database from 'better-sqlite3';

/** A refusal with its status; the error handler answers it as `{"message"}` (and `errors` by field when given). */
export class HttpError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly errors?: Record<string, string[]>,
  ) {
    super(message);
  }
}

export function unprocessable(field: string, message: string): HttpError {
  return new HttpError(422, message, { [field]: [message] });
}

export function notFound(what: string): HttpError {
  return new HttpError(404, `${what} not found.`);
}

export function invalidReference(key: string): HttpError {
  return unprocessable(key, `The selected ${key.replace(/_/g, ' ')} is invalid.`);
}

/**
 * A write that ran into a UNIQUE column (two requests with one phone at the same moment,
 * each past the early check) as the 422 of a taken value; null for any other error.
 */
export function takenValue(error: unknown): HttpError | null {
  if (!(error instanceof Database.SqliteError) || error.code !== 'SQLITE_CONSTRAINT_UNIQUE') return null;
  const column = /^UNIQUE constraint failed: \w+\.(\w+)$/.exec(error.message)?.[1];
  return column ? unprocessable(column, `The ${column.replace(/_/g, ' ')} has already been taken.`) : null;
}
