import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';
import { AxiosError, AxiosHeaders } from 'axios';
import { options } from '../data/api';

export interface FakeRequest {
  method: string;
  url: string;
  headers: Record<string, unknown>;
  data: unknown;
}

export type FakeAnswer =
  | { status: number; body?: unknown }
  | { noAnswer: true }
  | ((request: FakeRequest) => { status: number; body?: unknown } | { noAnswer: true });

/**
 * Answers the app's requests in tests, in place of the network: each request
 * takes the next answer of its "METHOD path" (path with its query), or the
 * answer given for every such request.
 */
export class FakeService {
  readonly requests: FakeRequest[] = [];
  private readonly answers = new Map<string, FakeAnswer[]>();

  constructor() {
    const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
      const method = (config.method ?? 'get').toUpperCase();
      const url = config.url ?? '';
      const headers = Object.fromEntries(
        Object.entries(AxiosHeaders.from(config.headers).toJSON()).map(([k, v]) => [k.toLowerCase(), v]),
      );
      const request: FakeRequest = { method, url, headers, data: config.data };
      this.requests.push(request);
      const queue = this.answers.get(`${method} ${url}`) ?? this.answers.get(`${method} *`) ?? [];
      let answer = queue.length > 1 ? queue.shift()! : queue[0];
      if (typeof answer === 'function') answer = answer(request);
      if (!answer) answer = { status: 404, body: { message: 'Not Found' } };
      if ('noAnswer' in answer) throw new AxiosError('Network Error', 'ERR_NETWORK', config);
      const data = typeof answer.body === 'string' ? answer.body : answer.body === undefined ? '' : answer.body;
      const response = { data, status: answer.status, statusText: String(answer.status), headers: {}, config };
      if (answer.status < 200 || answer.status > 299) {
        throw new AxiosError(`Request failed with status code ${answer.status}`, 'ERR_BAD_RESPONSE', config, null, response);
      }
      return response;
    };
    options.adapter = adapter;
  }

  /** Answers `METHOD path` with these, one per request (the last one repeats). */
  on(route: string, ...answers: FakeAnswer[]): this {
    this.answers.set(route, answers);
    return this;
  }

  last(route?: string): FakeRequest | undefined {
    const list = route ? this.requests.filter((r) => `${r.method} ${r.url}` === route) : this.requests;
    return list[list.length - 1];
  }

  restore(): void {
    delete options.adapter;
  }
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
