import type { FastifySchemaValidationError } from 'fastify/types/schema';

const article = (type: string) => (/^[aeiou]/.test(type) ? 'an' : 'a');

function describe(error: FastifySchemaValidationError, context: string): [string, string] {
  const params = error.params as Record<string, unknown>;
  const path = error.instancePath.replace(/^\//, '').replace(/\//g, '.');
  if (error.keyword === 'required') {
    const field = [path, String(params.missingProperty)].filter(Boolean).join('.');
    return [field, `The ${field.replace(/_/g, ' ')} field is required.`];
  }
  if (!path) return [context, `The ${context === 'querystring' ? 'query' : 'request ' + context} is not valid.`];
  const name = path.replace(/_/g, ' ');
  switch (error.keyword) {
    case 'type': {
      const type = String(params.type).split(',')[0];
      return [path, `The ${name} must be ${article(type)} ${type}.`];
    }
    case 'minimum':
      return [path, `The ${name} must be at least ${String(params.limit)}.`];
    default:
      return [path, `The ${name} ${error.message ?? 'is not valid'}.`];
  }
}

/** A 422 answer from schema errors: the first message, and every message by field. */
export function validationFailure(validation: FastifySchemaValidationError[], context = 'body') {
  const errors: Record<string, string[]> = {};
  for (const error of validation) {
    const [field, message] = describe(error, context);
    (errors[field] ??= []).push(message);
  }
  const messages = Object.values(errors).flat();
  const more = messages.length - 1;
  const message = more > 0 ? `${messages[0]} (and ${more} more error${more > 1 ? 's' : ''})` : messages[0];
  return { message, errors };
}
