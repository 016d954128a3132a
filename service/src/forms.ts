import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyRequest } from 'fastify';
import { HttpError, unprocessable } from './auth';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

export interface Photo {
  data: Buffer;
  ext: string;
}

export interface FormInput {
  fields: Record<string, string>;
  photo: Photo | null;
}

/** The image kind told by the file's first bytes; the declared media type is not trusted. */
function imageExtension(data: Buffer): string | null {
  if (data.length >= 3 && data[0] === 0xff && data[1] === 0xd8 && data[2] === 0xff) return 'jpg';
  if (data.length >= 8 && data.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))) return 'png';
  const head = data.subarray(0, 6).toString('latin1');
  if (head === 'GIF87a' || head === 'GIF89a') return 'gif';
  if (data.length >= 12 && data.subarray(0, 4).toString('latin1') === 'RIFF' && data.subarray(8, 12).toString('latin1') === 'WEBP') return 'webp';
  return null;
}

const photoTypeMessage = (field: string) => `The ${field} must be an image of type jpeg, png, gif or webp.`;

function multipartError(err: unknown, field: string): never {
  const code = (err as { code?: string }).code;
  if (code === 'FST_REQ_FILE_TOO_LARGE') throw unprocessable(field, `The ${field} must not be greater than 5 MB.`);
  if (code === 'FST_FILES_LIMIT') throw unprocessable(field, `Only one ${field} may be sent.`);
  if (code === 'FST_FIELDS_LIMIT' || code === 'FST_PARTS_LIMIT') throw new HttpError(422, 'The form has too many fields.');
  if (code === 'FST_INVALID_MULTIPART_CONTENT_TYPE') throw new HttpError(422, 'The form could not be read.');
  throw err;
}

/**
 * Reads a create or update form: multipart (text parts and an optional image file
 * part, "photo" unless told otherwise) or a JSON object. Every value comes back as text.
 */
export async function readForm(request: FastifyRequest, fileField = 'photo'): Promise<FormInput> {
  const fields: Record<string, string> = {};
  let photo: Photo | null = null;
  if (!request.isMultipart()) {
    const body = request.body ?? {};
    if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(422, 'The request body must be an object.');
    for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
      if (value !== null && value !== undefined && typeof value !== 'object') fields[key] = String(value);
    }
    return { fields, photo };
  }
  try {
    for await (const part of request.parts()) {
      if (part.type === 'field') {
        if (typeof part.value === 'string') fields[part.fieldname] = part.value;
        continue;
      }
      const data = await part.toBuffer();
      if (part.fieldname !== fileField) throw unprocessable(part.fieldname, `The ${part.fieldname} file is not expected.`);
      if (data.length === 0) continue;
      const ext = imageExtension(data);
      if (!ext) throw unprocessable(fileField, photoTypeMessage(fileField));
      photo = { data, ext };
    }
  } catch (err) {
    if (err instanceof HttpError) throw err;
    multipartError(err, fileField);
  }
  return { fields, photo };
}

/** Keeps an uploaded photo under the uploads folder and gives the address it is served at. */
export function storePhoto(uploadsDir: string, photo: Photo): string {
  const name = `${randomBytes(16).toString('hex')}.${photo.ext}`;
  writeFileSync(join(uploadsDir, name), photo.data);
  return `/storage/${name}`;
}

const label = (key: string) => key.replace(/_/g, ' ');

/** A text field, trimmed. An absent or empty field is undefined unless `required`. */
export function textField(fields: Record<string, string>, key: string, opts: { required?: boolean; max?: number } = {}): string | undefined {
  const value = fields[key]?.trim();
  if (!value) {
    if (opts.required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  const max = opts.max ?? 255;
  if (value.length > max) throw unprocessable(key, `The ${label(key)} must not be greater than ${max} characters.`);
  return value;
}

/** A positive whole number sent as text. */
export function idField(fields: Record<string, string>, key: string, opts: { required?: boolean } = {}): number | undefined {
  const value = fields[key]?.trim();
  if (!value) {
    if (opts.required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  if (!/^\d{1,15}$/.test(value) || Number(value) < 1) throw unprocessable(key, `The ${label(key)} must be an integer.`);
  return Number(value);
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function emailField(fields: Record<string, string>, key = 'email'): string | undefined {
  const value = textField(fields, key);
  if (value !== undefined && !EMAIL.test(value)) throw unprocessable(key, `The ${label(key)} must be a valid email address.`);
  return value;
}

/** An update form: updates arrive as POST with "_method" = "PUT". */
export async function readUpdateForm(request: FastifyRequest, fileField = 'photo'): Promise<FormInput> {
  const form = await readForm(request, fileField);
  if (form.fields._method?.toUpperCase() !== 'PUT') {
    throw new HttpError(405, 'The POST method is not supported for this route. Send "_method" = "PUT".');
  }
  return form;
}
