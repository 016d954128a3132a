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
