/**
 * The one fake service of the unit and component tests: the app's HTTP
 * client answered in memory (`fakeHttp`, `FakeService` by route, `routeTable`
 * for a handler), the per-test setups, a signed-in session, and the JSON of
 * the service's pages and login records.
 */
import { AxiosError, AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { runInAction } from 'mobx';
import { authenticationController } from '../authentication/authentication_controller';
import { USER_KEY } from '../authentication/authentication_service';
import { Authenticated } from '../authentication/authentication_state';
import type { ListController } from '../controller/list/list_controller';
import { options, resetApi } from '../data/api';
import { setDebugLog } from '../data/debug_log';
import type { JsonMap } from '../data/json';
import type { JsonRecord } from '../data/paginated';
import { LoginModel } from '../data/records/auth/login_model';
import { AUTH_CONTAINER, container, openMemoryStore } from '../platform/store';
import { put, resetRegistry } from '../reactive/controller';
import { resetApp } from './screen_harness';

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

/** Asks page `page` of `list` with `filter`, as a load-more under that filter would. */
export function atPage<T extends JsonRecord, F extends object>(list: ListController<T, F>, page: number, filter: F): Promise<void> {
  runInAction(() => {
    list.filter = filter;
  });
  return list.load(page);
}

/** A signed-in owner of "Demo Coaching", branch "Mirpur", with the institution's SMS balances. */
export function fakeSession({
  name = 'Demo Owner',
  institutionName = 'Demo Coaching' as string | null,
  branchName = 'Mirpur',
  institution = { id: 2, name: 'Demo Coaching', sms_balance: 120, bulk_sms_balance: 7 } as JsonMap | null,
  permissions = [] as string[],
} = {}): LoginModel {
  return LoginModel.fromJson({
    token: 'tok-1',
    user: {
      id: 1,
      name,
      phone: '01700000000',
      email: 'owner@example.com',
      permissions,
      current_status: {
        branch_id: 4,
        institution_id: 2,
        institution_name: institutionName,
        branch_name: branchName,
        institution,
        branch: { id: 4, institution_id: 2, name: branchName, slug: 'mirpur' },
      },
    },
  });
}

/** A signed-in user whose current branch is `branchId` (and own branch `ownBranchId`). */
export function fakeLogin({
  branchId = 4,
  ownBranchId = 9,
  permissions = [] as string[],
  currentStatus = true,
} = {}): LoginModel {
  const user: JsonMap = { id: 1, name: 'Owner', phone: '01700000000', branch_id: ownBranchId, permissions };
  if (currentStatus) user.current_status = { branch_id: branchId, institution_id: 1, institution_name: 'Centre', branch_name: 'Main' };
  return LoginModel.fromJson({ token: 'secret-token', user });
}

/** Signs `record` in, as a start with a stored login record would. */
export async function signIn(record: LoginModel): Promise<void> {
  await container(AUTH_CONTAINER).write(USER_KEY, record.toJson());
  const auth = authenticationController();
  await vi.waitFor(() => expect(auth.state).toBeInstanceOf(Authenticated));
}

/** Signs `login` in and registers the controller `make` gives, as a screen opened after sign-in finds it. */
export async function signedInController<T extends object>(make: () => T, login = fakeLogin()): Promise<T> {
  await signIn(login);
  return put(make());
}

/** A page of the list envelope holding `items`. */
export function pageBody(items: JsonMap[], { page = 1, lastPage = 1 } = {}): JsonMap {
  return {
    data: items,
    links: { first: null, last: null, prev: null, next: null },
    meta: { current_page: page, from: 1, last_page: lastPage, links: [], path: '', per_page: '20', to: items.length, total: items.length },
  };
}

/** A login record's JSON as the service answers it. */
export function loginJson(overrides: {
  token?: string | null;
  verified?: boolean | null;
  type?: string | null;
  branchId?: number | null;
  institution?: boolean;
  permissions?: string[] | null;
} = {}): Record<string, unknown> {
  const { token = 'tok-1', verified = true, type = 'owner', branchId = 4, institution = true, permissions = ['view any batch'] } =
    overrides;
  return {
    token,
    user: {
      id: 1,
      name: 'Demo Owner',
      phone: '01700000000',
      verified,
      type,
      permissions,
      current_status: {
        branch_id: branchId,
        institution_id: institution ? 2 : null,
        institution_name: institution ? 'Demo Coaching' : null,
        branch_name: institution ? 'Mirpur' : null,
        institution: institution ? { id: 2, name: 'Demo Coaching', sms_balance: 100, bulk_sms_balance: 5 } : null,
        branch: null,
      },
    },
  };
}

/**
 * A handler answering by "METHOD path" (the query left out), or by a key read
 * as a pattern of it ("DELETE /api/attendances/\\d+"); `otherwise` answers the rest.
 */
export function routeTable(routes: Record<string, FakeHandler>, otherwise: FakeHandler): FakeHandler {
  return (request) => {
    const key = `${request.method} ${request.url.split('?')[0]}`;
    const route = routes[key] ?? Object.entries(routes).find(([pattern]) => new RegExp(`^${pattern}$`).test(key))?.[1];
    return (route ?? otherwise)(request);
  };
}
