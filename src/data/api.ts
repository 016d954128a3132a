import type { AxiosInstance, CreateAxiosDefaults } from 'axios';
import { LoginModel, USER_KEY } from './records/auth/login_model';
import { readPickedFile } from '../platform/files';
import { AUTH_CONTAINER, container } from '../platform/store';
import { settings } from '../settings';
import { debugLog } from './debug_log';
import { Failure } from './failure';
import { asMap } from './json';

/** The text form of an answer body, as logged and shown. */
export function bodyText(body: unknown): string {
  if (typeof body === 'string') return body;
  if (body === undefined || body === null) return '';
  return JSON.stringify(body);
}

/**
 * Where the client finds the signed-in user's token: null while signed out,
 * the token (or "" for a record without one) while signed in. The session
 * holder hands it over at start, so this frame depends on no controller.
 */
export type TokenSource = () => string | null;

let tokenSource: TokenSource = () => null;

export function setTokenSource(source: TokenSource): void {
  tokenSource = source;
}

/** The one set of client options shared by every request. */
export const options: CreateAxiosDefaults & { headers: Record<string, string> } = {
  baseURL: settings.apiBaseUrl,
  timeout: settings.timeoutMs,
  headers: { 'content-type': 'application/json' },
  responseType: 'json',
  validateStatus: (status) => status >= 200 && status <= 299,
};

export class Api {
  constructor() {
    if (tokenSource() !== null) {
      options.headers.authorization = `Bearer ${tokenSource() ?? ''}`;
      debugLog('Token: ');
    } else {
      debugLog('Api(): UnAuthenticated- No token found');
    }
  }

  /**
   * A new HTTP client on the shared options, with the bearer header of the
   * signed-in user. Signed out, the header is removed, so no request made
   * after a sign-out carries the earlier session's token.
   */
  async getDio(): Promise<AxiosInstance> {
    const token = tokenSource();
    if (token !== null) {
      debugLog('Token: ');
      options.headers.authorization = `Bearer ${token}`;
      options.headers['content-type'] = 'application/json';
    } else {
      debugLog('Api(): - No token found');
      delete options.headers.authorization;
    }
    const { default: axios } = await loadClient();
    return axios.create(options);
  }

  /** The session refresh: the user and token again, stored when a token came. */
  async userApi(): Promise<LoginModel> {
    const record = await send({
      method: 'GET',
      path: '/api/user-and-token',
      log: 'userApi():',
      read: (body) => LoginModel.fromJson(asMap(body)),
    });
    return keepLogin(record instanceof Failure ? null : record);
  }
}

/**
 * A login record with a token signs the user in; one without counts as none.
 * It is stored only for a verified user: an unverified one stays in memory
 * until the code is entered, so a restart before that shows the login page.
 */
export async function keepLogin(record: LoginModel | null): Promise<LoginModel> {
  if (!record?.token) return LoginModel.empty();
  if (record.user?.verified === true) {
    await container(AUTH_CONTAINER).write(USER_KEY, record.toJson());
  }
  return record;
}

let client: Promise<typeof import('axios')> | null = null;

/**
 * The HTTP client's code, loaded with the first request (or when the app is
 * idle after start), so the first screen does not wait for it.
 */
export function loadClient(): Promise<typeof import('axios')> {
  client ??= import('axios');
  return client;
}

let instance: Api | null = null;

/** The one client object, made on first use. */
export function api(): Api {
  instance ??= new Api();
  return instance;
}

/** Forgets the client object (tests only). */
export function resetApi(): void {
  instance = null;
  delete options.headers.authorization;
  options.headers['content-type'] = 'application/json';
}

export interface SendSpec<T> {
  method: 'GET' | 'POST' | 'DELETE';
  path: string;
  /** A JSON map or list, or a multipart form. */
  body?: unknown;
  /** Builds the body when the request is sent (a multipart form reads its file then). */
  makeBody?: () => Promise<unknown>;
  /** The debug line of an answer: this text followed by the body's text (none when null). */
  log: string | null;
  /** The debug line of a failure: this text followed by the failure's text (the answer's line when not given). */
  failLog?: string;
  /** The failure's line carries the service's answer body alone (the client's text when no answer came). */
  failBody?: boolean;
  /** The answer's body reaches no log line and no failure (an answer about other people's accounts). */
  logNoBody?: boolean;
  /**
   * Reads the record from the answer body; throwing makes the answer a failure.
   * 'none': the answer's content is not read, any 2xx answer is success (true), but a web page
   * (a network's login page or a gateway's, answered in the service's place), which is a failure.
   */
  read: ((body: unknown) => T) | 'none';
}

/**
 * The endpoint pattern: send, log "Response - ..." with the answer, read the
 * record. A client failure, or an answer that cannot be read as the record,
 * gives the `Failure`; nothing is retried.
 */
export function send(spec: SendSpec<never> & { read: 'none' }): Promise<true | Failure>;
export function send<T>(spec: SendSpec<T> & { read: (body: unknown) => T }): Promise<T | Failure>;
export function send<T>(spec: SendSpec<T>): Promise<T | true | Failure>;
export async function send<T>(spec: SendSpec<T>): Promise<T | true | Failure> {
  let body: unknown;
  let status = 200;
  try {
    const dio = await api().getDio();
    const data = spec.makeBody ? await spec.makeBody() : spec.body;
    // A form goes with the multipart content type (and its boundary) instead of JSON.
    const headers = data instanceof FormData ? { 'content-type': false } : undefined;
    const response = await dio.request({ method: spec.method, url: spec.path, data, headers });
    body = response.data;
    status = response.status;
  } catch (error) {
    const caught = toFailure(error);
    // An answer kept out of the log is kept out of the failure as well, so no text quotes it.
    const failure = spec.logNoBody ? new Failure(caught.status, null, caught.clientText, caught.unreadable) : caught;
    debugLog(spec.failLog ?? spec.log ?? '', spec.failBody ? (failure.body ?? failure.clientText) : failure.text);
    return failure;
  }
  if (spec.log !== null) debugLog(spec.log, spec.logNoBody ? '' : bodyText(body));
  if (spec.read === 'none') {
    if (typeof body !== 'string' || !/^\s*</.test(body)) return true;
    debugLog('Unreadable answer to ', spec.path, ': a web page');
    return new Failure(status, null, 'The answer was a web page, not the service\'s', true);
  }
  try {
    return spec.read(body);
  } catch (error) {
    debugLog('Unreadable answer to ', spec.path, ': ', error);
    return new Failure(status, spec.logNoBody ? null : bodyText(body), error instanceof Error ? error.message : String(error), true);
  }
}

function isClientFailure(error: unknown): error is import('axios').AxiosError {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

function toFailure(error: unknown): Failure {
  if (isClientFailure(error)) {
    const response = error.response;
    return new Failure(response?.status ?? null, response ? bodyText(response.data) : null, error.message);
  }
  return new Failure(null, null, error instanceof Error ? error.message : String(error));
}

/** Percent-encodes a value put into a path or a query. */
export function enc(value: unknown): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/**
 * The multipart form of every upload: one text part per parameter, then, when a
 * file path is given, the file part with its file name and media type. A file
 * name with no known media type goes as "application/octet-stream", or, with
 * `untyped` 'refuse', throws, so the request is not sent.
 */
export async function multipartForm(
  params: Record<string, unknown>,
  filePath: string | null | undefined,
  partName = 'photo',
  untyped: 'generic' | 'refuse' = 'generic',
): Promise<FormData> {
  const form = new FormData();
  for (const [key, value] of Object.entries(params)) {
    form.append(key, value === null || value === undefined ? '' : typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  if (filePath) {
    const fileName = filePath.slice(filePath.lastIndexOf('/') + 1);
    // The MIME table is only needed for uploads, so it loads with the first one. The whole
    // table: a recipient sheet (.xlsx, .csv) is not among the standard types of mime/lite.
    const { default: mime } = await import('mime');
    const known = mime.getType(fileName);
    if (known === null && untyped === 'refuse') throw new Error(`No known content type for ${fileName}`);
    const mediaType = known ?? 'application/octet-stream';
    const [type, subtype] = mediaType.split('/');
    debugLog('fileName: ', fileName);
    debugLog('mime: ', type);
    debugLog('type: ', subtype);
    const content = await readPickedFile(filePath);
    form.append(partName, new File([content], fileName, { type: mediaType }));
  }
  return form;
}
