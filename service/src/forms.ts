import type { MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, unprocessable } from './errors';

export const MAX_PHOTO_BYTES = 5 * 1024 * 1024;

/** An uploaded image, checked by its first bytes, not yet stored. */
export class Photo {
  constructor(
    readonly data: Buffer,
    readonly ext: string,
  ) {}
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

const PHOTO_TYPE_MESSAGE = 'The photo must be an image of type jpeg, png, gif or webp.';
const PHOTO_SIZE_MESSAGE = 'The photo must not be greater than 5 MB.';

/** The names a form's image part may have: "photo" for most records, "avatar" for a person. */
const FILE_FIELDS = ['photo', 'avatar'];

/**
 * The file part of a multipart form, as it is read into the body: only an image under one
 * of the file names is taken (the route says which it expects); an empty file counts as none.
 */
export async function receiveFile(part: MultipartFile): Promise<void> {
  const data = await part.toBuffer();
  if (!FILE_FIELDS.includes(part.fieldname)) throw unprocessable(part.fieldname, `The ${part.fieldname} file is not expected.`);
  let value: Photo | null = null;
  if (data.length > 0) {
    const ext = imageExtension(data);
    if (!ext) throw unprocessable(part.fieldname, part.fieldname === 'photo' ? PHOTO_TYPE_MESSAGE : `The ${part.fieldname} must be an image of type jpeg, png, gif or webp.`);
    value = new Photo(data, ext);
  }
  (part as unknown as { value: Photo | null }).value = value;
}

/** The readable refusal for a multipart form the reader gave up on, when it is one. */
export function multipartFailure(error: FastifyError): HttpError | undefined {
  switch (error.code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return unprocessable('photo', PHOTO_SIZE_MESSAGE);
    case 'FST_FILES_LIMIT':
      return unprocessable('photo', 'Only one photo may be sent.');
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new HttpError(422, 'The form has too many fields.');
    case 'FST_INVALID_MULTIPART_CONTENT_TYPE':
      return new HttpError(422, 'The form could not be read.');
    default:
      return undefined;
  }
}

/**
 * A create or update form, multipart (text parts and an optional image under `fileField`)
 * or a JSON object, as it was read into the body. Every value comes back as text.
 */
export function formOf(request: FastifyRequest, fileField = 'photo'): FormInput {
  const body = request.body ?? {};
  if (typeof body !== 'object' || Array.isArray(body)) throw new HttpError(422, 'The request body must be an object.');
  const fields: Record<string, string> = {};
  let photo: Photo | null = null;
  for (const [key, value] of Object.entries(body as Record<string, unknown>)) {
    if (value instanceof Photo && key !== fileField) throw unprocessable(key, `The ${key} file is not expected.`);
    if (value instanceof Photo) photo = value;
    else if (value !== null && value !== undefined && typeof value !== 'object') fields[key] = String(value);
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

export function emailField(fields: Record<string, string>, key = 'email', opts: { required?: boolean } = {}): string | undefined {
  const value = textField(fields, key, opts);
  if (value !== undefined && !EMAIL.test(value)) throw unprocessable(key, `The ${label(key)} must be a valid email address.`);
  return value;
}

// ---- Form fields declared once: the body schema and the reading follow from the table.

/** One field of a form: how its text is read, and whether a create must have it. */
export interface FormField<T, Required extends boolean = boolean> {
  required: Required;
  read(fields: Record<string, string>, key: string, required: boolean): T | undefined;
}

type FieldOptions = { max?: number };
type Reader<T> = (fields: Record<string, string>, key: string, required: boolean, max?: number) => T | undefined;
function field<T>(read: Reader<T>) {
  function make(opts: { required: true } & FieldOptions): FormField<T, true>;
  function make(opts?: { required?: false } & FieldOptions): FormField<T, false>;
  function make(opts: { required?: boolean } & FieldOptions = {}): FormField<T> {
    return { required: opts.required ?? false, read: (fields, key, required) => read(fields, key, required, opts.max) };
  }
  return make;
}

/** Text, trimmed; at most `max` characters (255 unless told). */
export const text = field<string>((fields, key, required, max) => textField(fields, key, { required, max }));
/** The id of a record, a positive whole number. */
export const id = field<number>((fields, key, required) => idField(fields, key, { required }));
/** An e-mail address. */
export const email = field<string>((fields, key, required) => emailField(fields, key, { required }));

export type FormFields = Record<string, FormField<unknown>>;
/** What a create reads: required fields are there, the others may be undefined. */
export type CreateValues<F extends FormFields> = {
  [K in keyof F]: F[K] extends FormField<infer T, true> ? T : F[K] extends FormField<infer T> ? T | undefined : never;
};
/** What an update reads: only what was sent; an empty text leaves the value as it was. */
export type UpdateValues<F extends FormFields> = { [K in keyof F]: F[K] extends FormField<infer T> ? T | undefined : never };

/**
 * The body schema of a form: an object (or nothing) whose fields are texts. Numbers and
 * booleans of a JSON body are taken as their text; the readers check the rest.
 */
export function formSchema(fields: FormFields, extra: Record<string, unknown> = {}) {
  return {
    type: ['object', 'null'],
    properties: { ...Object.fromEntries(Object.keys(fields).map((key) => [key, { type: 'string' }])), ...extra },
  };
}

/** Reads the values of a form in the table's order; the first fault is answered. */
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'create'): CreateValues<F>;
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'update'): UpdateValues<F>;
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'create' | 'update') {
  const values: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(fields)) values[key] = spec.read(form.fields, key, mode === 'create' && spec.required);
  return values;
}

/** Updates arrive as POST with "_method" = "PUT". */
export function checkUpdateMethod(form: FormInput): void {
  if (form.fields._method?.toUpperCase() !== 'PUT') {
    throw new HttpError(405, 'The POST method is not supported for this route. Send "_method" = "PUT".');
  }
}
