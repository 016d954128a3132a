import { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { Authenticated } from '../authentication/authentication_state';
import { authenticationController } from '../authentication/authentication_controller';
import { USER_KEY } from '../authentication/authentication_service';
import { options } from '../data/api';
import { type JsonMap } from '../data/json';
import { LoginModel } from '../pages/auth/model/login_model';
import { AUTH_CONTAINER, container } from '../platform/store';

/** A request the fake service saw; a multipart form's text parts in `fields`, its files in `files`. */
export interface SeenRequest {
  method: string;
  url: string;
  fields: Record<string, string> | null;
  files: Record<string, { name: string; type: string }>;
}

export interface FakeAnswer {
  status?: number;
  body?: unknown;
}

export type FakeHandler = (request: SeenRequest) => FakeAnswer | Promise<FakeAnswer>;

/**
 * Answers every request of the app's HTTP client with `handler` (200 and an
 * empty object unless it says otherwise) and records what was sent.
 */
export function fakeHttp(handler: FakeHandler = () => ({})): { requests: SeenRequest[]; restore: () => void } {
  const requests: SeenRequest[] = [];
  options.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    const seen: SeenRequest = { method: (config.method ?? 'get').toUpperCase(), url: config.url ?? '', fields: null, files: {} };
    if (config.data instanceof FormData) {
      seen.fields = {};
      for (const [key, value] of config.data.entries()) {
        if (typeof value === 'string') seen.fields[key] = value;
        else seen.files[key] = { name: value.name, type: value.type };
      }
    }
    requests.push(seen);
    const answer = await handler(seen);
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

/** A page of the list envelope holding `items`. */
export function pageBody(items: JsonMap[], { page = 1, lastPage = 1 } = {}): JsonMap {
  return {
    data: items,
    links: { first: null, last: null, prev: null, next: null },
    meta: { current_page: page, from: 1, last_page: lastPage, links: [], path: '', per_page: '20', to: items.length, total: items.length },
  };
}
