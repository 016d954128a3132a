import type { MultipartFile } from '@fastify/multipart';
import type { FastifyError, FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';
import { renameSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { HttpError, unprocessable } from './errors';
import { paisaOf, wholeText } from './money';
import { ID_PATTERN, WALLET_PATTERN } from './validation';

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
 * The file part of a multipart form: only an image under one of the file names is taken
 * (the route says which it expects, see formOf); an empty file counts as none.
 */
async function readPhoto(part: MultipartFile): Promise<Photo | null> {
  const data = await part.toBuffer();
  if (!FILE_FIELDS.includes(part.fieldname)) throw unprocessable(part.fieldname, `The ${part.fieldname} file is not expected.`);
  if (data.length === 0) return null;
  const ext = imageExtension(data);
  if (!ext) throw unprocessable(part.fieldname, part.fieldname === 'photo' ? PHOTO_TYPE_MESSAGE : `The ${part.fieldname} must be an image of type jpeg, png, gif or webp.`);
  return new Photo(data, ext);
}

/** A file a route takes as it is (a recipient sheet), not an image: its content, name and declared type. */
export class Upload {
  constructor(
    readonly data: Buffer,
    readonly fileName: string,
    readonly mediaType: string,
  ) {}
}

/** The file part a route names in `config.upload`; an empty file counts as none. */
async function readUpload(part: MultipartFile): Promise<Upload | null> {
  let data: Buffer;
  try {
    data = await part.toBuffer();
  } catch (error) {
    if ((error as FastifyError).code === 'FST_REQ_FILE_TOO_LARGE') {
      throw unprocessable(part.fieldname, `The ${part.fieldname} must not be greater than 5 MB.`);
    }
    throw error;
  }
  return data.length === 0 ? null : new Upload(data, part.filename, part.mimetype);
}

/** The readable refusal for a multipart form the reader gave up on. */
function multipartFailure(error: unknown): HttpError {
  if (error instanceof HttpError) return error;
  switch ((error as FastifyError).code) {
    case 'FST_REQ_FILE_TOO_LARGE':
      return unprocessable('photo', PHOTO_SIZE_MESSAGE);
    case 'FST_FILES_LIMIT':
      return unprocessable('photo', 'Only one photo may be sent.');
    case 'FST_FIELDS_LIMIT':
    case 'FST_PARTS_LIMIT':
      return new HttpError(422, 'The form has too many fields.');
    default:
      // A body that is not a whole multipart form: no boundary, cut short, broken parts.
      return new HttpError(400, FORM_UNREADABLE);
  }
}

const FORM_UNREADABLE = 'The form could not be read.';

function boundaryOf(contentType: string | undefined): string | null {
  const match = /;\s*boundary=(?:"([^"]+)"|([^\s;]+))/i.exec(contentType ?? '');
  return match ? (match[1] ?? match[2]) : null;
}

/**
 * Reads a form into the body before validation, so that a form has one schema
 * whichever way it is sent: text parts by name, the photo as a `Photo`. A body that does
 * not end with the closing boundary was cut short and is refused, not read in part.
 */
export async function readFormBody(request: FastifyRequest): Promise<void> {
  if (!request.isMultipart()) {
    // A request sent without any body is an empty form; a JSON null is not a form at all.
    if (request.body === undefined && request.method !== 'GET') request.body = {};
    return;
  }
  const boundary = boundaryOf(request.headers['content-type']);
  if (!boundary) throw new HttpError(400, FORM_UNREADABLE);
  const closing = Buffer.from(`--${boundary}--`);
  let tail = Buffer.alloc(0);
  let closed = false;
  request.raw.on('data', (chunk: Buffer) => {
    if (closed) return;
    tail = Buffer.concat([tail, chunk]);
    closed = tail.includes(closing);
    tail = tail.subarray(Math.max(0, tail.length - closing.length));
  });
  const body: Record<string, unknown> = {};
  try {
    for await (const part of request.parts()) {
      const upload = part.type === 'file' && part.fieldname === request.routeOptions.config.upload;
      const value = part.type !== 'file' ? part.value : upload ? await readUpload(part) : await readPhoto(part);
      const earlier = body[part.fieldname];
      body[part.fieldname] = earlier === undefined ? value : [earlier, value].flat();
    }
  } catch (err) {
    throw multipartFailure(err);
  }
  if (!closed) throw new HttpError(400, FORM_UNREADABLE);
  request.body = body;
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

/** The media type each stored kind is served with, and nothing else is served. */
export const STORED_TYPES: Record<string, string> = { jpg: 'image/jpeg', png: 'image/png', gif: 'image/gif', webp: 'image/webp' };
export const STORED_NAME = /^\/?[0-9a-f]{32}\.(jpg|png|gif|webp)$/;

declare module 'fastify' {
  interface FastifyRequest {
    /** Files this request stored; they are removed again when it fails. */
    storedFiles: string[] | null;
  }
}

/**
 * Keeps an uploaded photo under the uploads folder and gives the address it is served at.
 * The file is written under a temporary name and renamed once whole, so a half-written
 * file is never served; if the request then fails, the file goes again.
 */
export function storePhoto(request: FastifyRequest, uploadsDir: string, photo: Photo): string {
  const name = `${randomBytes(16).toString('hex')}.${photo.ext}`;
  const path = join(uploadsDir, name);
  const partial = `${path}.part`;
  try {
    writeFileSync(partial, photo.data);
    renameSync(partial, path);
  } catch (err) {
    rmSync(partial, { force: true });
    throw err;
  }
  (request.storedFiles ??= []).push(path);
  return `/storage/${name}`;
}

/** Removes what a failed or abandoned request stored. */
export function dropStoredFiles(request: FastifyRequest): void {
  for (const path of request.storedFiles ?? []) rmSync(path, { force: true });
  request.storedFiles = null;
}

const label = (key: string) => key.replace(/_/g, ' ');

// Characters no name may hold: NUL and the other control characters, and the direction
// overrides and isolates that make a name read otherwise than it is stored.
const CONTROL = /[\p{Cc}]/u;
const DIRECTION = /[\u202A-\u202E\u2066-\u2069]/u;
// What shows nothing: separators, format characters, lone combining marks and the blank letters.
const INVISIBLE = /[\p{Z}\p{Cf}\p{Mn}\p{Me}]|\u115F|\u1160|\u3164|\uFFA0|\u2800/gu;

/** Refuses a text that would be stored with hidden or misleading characters. */
export function checkVisibleText(key: string, value: string): void {
  if (CONTROL.test(value)) throw unprocessable(key, `The ${label(key)} must not contain control characters.`);
  if (DIRECTION.test(value)) throw unprocessable(key, `The ${label(key)} must not contain direction override characters.`);
  if (value.replace(INVISIBLE, '') === '') throw unprocessable(key, `The ${label(key)} must contain a visible character.`);
}

/** A text field, trimmed. An absent or empty field is undefined unless `required`. */
export function textField(fields: Record<string, string>, key: string, opts: { required?: boolean; max?: number } = {}): string | undefined {
  const value = fields[key]?.trim();
  if (!value) {
    if (opts.required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  const max = opts.max ?? 255;
  if (value.length > max) throw unprocessable(key, `The ${label(key)} must not be greater than ${max} characters.`);
  checkVisibleText(key, value);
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
/** A non-negative whole number sent as text (a stock, a percentage). */
export const whole = field<number>((fields, key, required) => {
  const value = fields[key]?.trim();
  if (!value) {
    if (required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  const canonical = wholeText(value);
  if (canonical === null) throw unprocessable(key, `The ${label(key)} must be a whole number from 0 and below 1000000000.`);
  return Number(canonical);
});
/** An amount of whole taka sent as text (a price), kept in paisa. */
export const wholeTaka = field<number>((fields, key, required) => {
  const value = fields[key]?.trim();
  if (!value) {
    if (required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  const paisa = paisaOf(value, { whole: true });
  if (paisa === null) throw unprocessable(key, `The ${label(key)} must be whole taka from 0 and below 1000000000.`);
  return paisa;
});
/** A switch sent as 1 or 0 (also "true" or "false"). */
export const bit = field<number>((fields, key, required) => {
  const value = fields[key]?.trim().toLowerCase();
  if (!value) {
    if (required) throw unprocessable(key, `The ${label(key)} field is required.`);
    return undefined;
  }
  if (value === '1' || value === 'true') return 1;
  if (value === '0' || value === 'false') return 0;
  throw unprocessable(key, `The ${label(key)} field must be true or false.`);
});

export type FormFields = Record<string, FormField<unknown>>;
/** What a create reads: required fields are there, the others may be undefined. */
export type CreateValues<F extends FormFields> = {
  [K in keyof F]: F[K] extends FormField<infer T, true> ? T : F[K] extends FormField<infer T> ? T | undefined : never;
};
/**
 * What an update reads: only what was sent; an empty text of an optional field leaves the value
 * as it was, one of a required field is refused as a create refuses it (a name cleared on an
 * edit form is not told a success while the row keeps the old one).
 */
export type UpdateValues<F extends FormFields> = { [K in keyof F]: F[K] extends FormField<infer T> ? T | undefined : never };

/**
 * The body schema of a form: an object whose fields are single values. Numbers and
 * booleans of a JSON body are taken as their text; the readers check the rest.
 */
export function formSchema(fields: FormFields, extra: Record<string, unknown> = {}) {
  return {
    type: 'object',
    properties: { ...Object.fromEntries(Object.keys(fields).map((key) => [key, FORM_VALUE])), ...extra },
  };
}

// ---- Body values, checked as they were sent (a body is never coerced: see uncoercedBodies).

/** A form value: a text, or a number or switch the client sent as such; null is an empty value. An array or object is none. */
export const FORM_VALUE = { type: ['string', 'number', 'boolean', 'null'] } as const;
/** The id of a record: a positive whole number, or its digits as text. */
export const ID_VALUE = { anyOf: [{ type: 'integer', minimum: 1, maximum: 999_999_999_999_999 }, { type: 'string', pattern: ID_PATTERN }] } as const;
/** An amount of money as the client sends it, a number or its text; `money.ts` reads and checks it. */
export const MONEY_VALUE = { type: ['string', 'number'] } as const;
/** A mobile-money wallet: a mobile number of 11 digits. */
export const WALLET_VALUE = { type: 'string', pattern: WALLET_PATTERN } as const;

/** The text rule of a stored value read from a body: trimmed, at most `max` characters, visible, no control or direction characters. */
export function storedText(key: string, value: unknown, opts: { required?: boolean; max?: number } = {}): string | undefined {
  return textField(value === null || value === undefined ? {} : { [key]: String(value) }, key, opts);
}

/** Reads the values of a form in the table's order; the first fault is answered. */
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'create'): CreateValues<F>;
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'update'): UpdateValues<F>;
export function readValues<F extends FormFields>(form: FormInput, fields: F, mode: 'create' | 'update') {
  const values: Record<string, unknown> = {};
  for (const [key, spec] of Object.entries(fields)) {
    const required = spec.required === true && (mode === 'create' || key in form.fields);
    values[key] = spec.read(form.fields, key, required);
  }
  return values;
}

/** Updates arrive as POST with "_method" = "PUT". */
export function checkUpdateMethod(form: FormInput): void {
  if (form.fields._method?.toUpperCase() !== 'PUT') {
    throw new HttpError(405, 'The POST method is not supported for this route. Send "_method" = "PUT".');
  }
}
