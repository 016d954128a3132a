import type { FastifyRequest } from 'fastify';
import type { FastifySchemaValidationError } from 'fastify/types/schema';
import { unprocessable } from './errors';

/** The id of a record as text, and a mobile-money wallet's number. */
export const ID_PATTERN = '^\\d{1,15}$';
export const WALLET_PATTERN = '^01\\d{9}$';
const PATTERN_WORDS: Record<string, string> = { [ID_PATTERN]: 'must be a whole number', [WALLET_PATTERN]: 'must be a mobile number of 11 digits' };

const article = (type: string) => (/^[aeiou]/.test(type) ? 'an' : 'a');

function describe(error: FastifySchemaValidationError, context: string): [string, string] {
  const params = error.params as Record<string, unknown>;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const field = [path, String(params.missingProperty)].filter(Boolean).join('.');
    return [field, `The ${field.replace(/_/g, ' ')} field is required.`];
  }
  const whole = `${context === 'querystring' ? 'query' : 'request ' + context}`;
  // A list too long or empty says how many it may hold, whether it is the whole body or one field.
  if (error.keyword === 'maxItems' || error.keyword === 'minItems') {
    const limit = Number(params.limit);
    const items = `${limit} item${limit === 1 ? '' : 's'}`;
    const words = error.keyword === 'maxItems' ? `must not have more than ${items}` : `must have at least ${items}`;
    return [path || context, `The ${path ? path.replace(/_/g, ' ') : whole} ${words}.`];
  }
  if (!path) return [context, `The ${whole} is not valid.`];
  const name = path.replace(/_/g, ' ');
  switch (error.keyword) {
    case 'type': {
      const type = String(params.type).split(',')[0];
      return [path, `The ${name} must be ${article(type)} ${type}.`];
    }
    case 'minimum':
      return [path, `The ${name} must be at least ${String(params.limit)}.`];
    case 'maximum':
      return [path, `The ${name} must not be greater than ${String(params.limit)}.`];
    case 'maxLength':
      return [path, `The ${name} must not be greater than ${String(params.limit)} characters.`];
    case 'enum': {
      const allowed = [...new Set((params.allowedValues as unknown[]).map(String))];
      const words = allowed.length > 1 ? `${allowed.slice(0, -1).join(', ')} or ${allowed[allowed.length - 1]}` : allowed[0];
      return [path, `The ${name} must be one of ${words}.`];
    }
    case 'pattern':
      return [path, `The ${name} ${PATTERN_WORDS[String(params.pattern)] ?? 'is not in a valid form'}.`];
    default:
      return [path, `The ${name} ${error.message ?? 'is not valid'}.`];
  }
}

/**
 * The answer to schema errors: the first message, and every message by field. A body that
 * is not an object at all is `malformed` (a 400), not a form with wrong values (a 422).
 */
export function validationFailure(validation: FastifySchemaValidationError[], context = 'body') {
  if (context === 'body' && validation.some((e) => e.instancePath === '' && e.keyword === 'type')) {
    const message = 'The request body must be an object.';
    return { malformed: true, message, errors: { body: [message] } };
  }
  const errors: Record<string, string[]> = {};
  for (const error of validation) {
    const [field, message] = describe(error, context);
    (errors[field] ??= []).push(message);
  }
  const messages = Object.values(errors).flat();
  const more = messages.length - 1;
  const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0];
  return { malformed: false, message, errors };
}

/**
 * A number too large to read ("1e400" reads as Infinity, which the schema checks let
 * through) is refused like any other number that is not a whole one.
 */
export async function refuseInfiniteNumbers(request: FastifyRequest): Promise<void> {
  for (const part of [request.query, request.body]) {
    if (!part || typeof part !== 'object') continue;
    for (const [key, value] of Object.entries(part)) {
      if (typeof value === 'number' && !Number.isFinite(value)) {
        throw unprocessable(key, `The ${key.replace(/_/g, ' ')} must be an integer.`);
      }
    }
  }
}

/** The answer of a route that tells what it did in words ("3 SMS sent."). */
export const MESSAGE_ANSWER = { 200: { type: 'object', required: ['message'], properties: { message: { type: 'string' } } } } as const;

/** The query of a route that reads none: whatever is sent is left out. */
export const NO_QUERY = { type: 'object', additionalProperties: false } as const;

/** The answer `{ data }` of a route; `data` as the route's own code builds it unless told. */
export const dataAnswer = (data: object = {}) => ({ 200: { type: 'object', required: ['data'], properties: { data } } }) as const;
/** The answer `{ data: [...] }` of a route that gives its rows at once. */
export const ROWS_ANSWER = dataAnswer({ type: 'array', items: {} });

/** The part of an Ajv instance the body rule reaches. */
interface SchemaCompiler {
  opts: { coerceTypes?: unknown };
  compile(schema: object, meta?: boolean): unknown;
}

/**
 * An Ajv plugin: the schemas in `bodies` are compiled without type coercion, so a body is
 * checked as it was sent (a null, "", true or [1] never becomes 0 or 1 in a money or id
 * field). Queries and paths, which are all text, keep turning their digits into numbers.
 */
export function uncoercedBodies(bodies: WeakSet<object>) {
  return <A extends SchemaCompiler>(ajv: A): A => {
    const compile = ajv.compile.bind(ajv);
    ajv.compile = (schema, meta) => {
      if (!bodies.has(schema)) return compile(schema, meta);
      const before = ajv.opts.coerceTypes;
      ajv.opts.coerceTypes = false;
      try {
        return compile(schema, meta);
      } finally {
        ajv.opts.coerceTypes = before;
      }
    };
    return ajv;
  };
}

/**
 * Whether "yyyy-MM-dd" names a day of the calendar and "HH:mm[:ss]" a time of day. `Date.parse`
 * is no check: it takes 30 February as 1 March and 24:00 as the next midnight.
 */
export function isCalendarTime(day: string, time = '00:00'): boolean {
  const [y, mo, d] = day.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  return date.getUTCMonth() === mo - 1 && date.getUTCDate() === d && h <= 23 && mi <= 59 && s <= 59;
}
