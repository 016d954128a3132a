import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { options, resetApi } from '../data/api';
import { setDebugLog } from '../data/debug_log';
import { openMemoryStore } from '../platform/store';
import { resetRegistry } from '../reactive/controller';
import { resetApp } from './screen_harness';
import { pageBody } from './session';

/**
 * What a request of the app's HTTP client carried; a multipart form's text
 * parts are in `fields` and its files in `files`.
 */
export interface SeenRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, unknown>;
  data: unknown;
  fields: Record<string, string> | null;
  files: Record<string, { name: string; type: string }>;
}

/** An answer of the fake service: a status and a body, or no answer at all (no connection). */
export type FakeAnswer = { status?: number; body?: unknown } | { noAnswer: true };

export type FakeHandler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers every request of the app's HTTP client with `handler` (200 and an
 * empty object unless it says otherwise) and records what was sent.
 */
export function fakeHttp(handler: FakeHandler = () => ({})): { requests: SeenRequest[]; restore: () => void } {
  const requests: SeenRequest[] = [];
  options.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const headers = Object.fromEntries(
      Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k.toLowerCase(), v]),
    );
    const seen: SeenRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      url: config.url ?? '',
      headers,
      data: config.data,
      fields: null,
      files: {},
    };
    if (config.data instanceof FormData) {
      seen.fields = {};
      for (const [key, value] of config.data.entries()) {
        if (typeof value === 'string') seen.fields[key] = value;
        else seen.files[key] = { name: value.name, type: value.type };
      }
    }
    requests.push(seen);
    const answer = await handler(seen);
    if ('noAnswer' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
    const response: AxiosResponse = {
      data: answer.body ?? {},
      status: answer.status ?? 200,
      statusText: '',
      headers: {},
      config,
    };
    if (!config.validateStatus?.(response.status)) {
      throw new AxiosError(`Request failed with status code ${response.status}`, 'ERR_BAD_RESPONSE', config, {}, response);
    }
    return response;
  };
  return {
    requests,
    restore: () => {
      delete options.adapter;
    },
  };
}

/**
 * The fake service by route: each request takes the next answer given for its
 * "METHOD path" (path with its query; the last one repeats), or the answer of
 * "METHOD *"; anything else is a 404.
 */
export class FakeService {
  readonly requests: SeenRequest[] = [];
  restore: () => void = () => {};
  private readonly answers = new Map<string, Array<FakeAnswer | FakeHandler>>();

  constructor(listening = true) {
    if (listening) this.listen();
  }

  /** Takes the client's requests from now on, with none seen and no answers given yet. */
  listen(): this {
    this.requests.length = 0;
    this.answers.clear();
    const http = fakeHttp((request) => {
      this.requests.push(request);
      const queue = this.answers.get(`${request.method} ${request.url}`) ?? this.answers.get(`${request.method} *`) ?? [];
      const answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (!answer) return { status: 404, body: { message: 'Not Found' } };
      return typeof answer === 'function' ? answer(request) : answer;
    });
    this.restore = http.restore;
    return this;
  }

  /** Answers `METHOD path` with these, one per request (the last one repeats). */
  on(route: string, ...answers: Array<FakeAnswer | FakeHandler>): this {
    this.answers.set(route, answers);
    return this;
  }

  last(route?: string): SeenRequest | undefined {
    const list = route ? this.requests.filter((r) => `${r.method} ${r.url}` === route) : this.requests;
    return list[list.length - 1];
  }
}

/**
 * Per test of the calling file: a fresh app whose client `answer`s every
 * request (an empty page until the test sets another); `through` may answer a
 * request itself before handing it on. `requests` are the current test's.
 */
export function fakeHttpPerTest(through: (request: SeenRequest, answer: FakeHandler) => FakeAnswer | Promise<FakeAnswer> = (r, answer) => answer(r)) {
  const emptyPage: FakeHandler = () => ({ body: pageBody([]) });
  const fake = { answer: emptyPage, requests: [] as SeenRequest[] };
  let restore = () => {};
  beforeEach(async () => {
    await resetApp();
    fake.answer = emptyPage;
    const http = fakeHttp((r) => through(r, fake.answer));
    fake.requests = http.requests;
    restore = http.restore;
  });
  afterEach(() => {
    resetRegistry();
    restore();
  });
  return fake;
}

/**
 * Per test of the calling file: a fresh store, registry and client answered by
 * `service` (a new one each test), with the debug log's lines in `lines`.
 */
export function fakeServicePerTest(): { service: FakeService; lines: string[] } {
  const service = new FakeService(false);
  const lines: string[] = [];
  beforeEach(async () => {
    resetRegistry();
    resetApi();
    await openMemoryStore();
    service.listen();
    lines.length = 0;
    setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
  });
  afterEach(() => service.restore());
  return { service, lines };
}
