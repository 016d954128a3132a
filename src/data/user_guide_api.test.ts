/*
 * Drives the guide lists and the current-status switch through the axios client, with its adapter
 * replaced so that nothing reaches a network. A test sets `answer`, makes its calls, then looks at
 * the requests in `seen`, the log in `lines` and the value returned. These endpoints resolve to
 * null on failure, with no failure object to inspect. The client, registry, store and log are
 * shared state, so they are set up afresh before each test.
 */
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';
import { AxiosError } from 'axios';
import { CurrentStatus } from './records/auth/login_model';
import { openMemoryStore } from '../platform/store';
import { resetRegistry } from '../reactive/controller';
import { options, resetApi } from './api';
import { setDebugLog } from './debug_log';
import { changeCurrentStatusApi } from './profile_api';
import { userCategoryGuideListApi, userGuideListApi, userGuideListApiAll } from './user_guide_api';

const seen: { method: string; url: string; data: unknown }[] = [];
/**
 * This is not reset between tests, so each test has to set it before its first call.
 */
let answer: { status: number; body: unknown } = { status: 200, body: {} };
const lines: string[] = [];
/**
 * Finds the first such line, so after several calls it is the earliest response that is checked;
 * undefined when none was logged.
 */
const responseLine = () => lines.find((l) => l.startsWith('Response - '));

beforeEach(async () => {
  resetRegistry();
  resetApi();
  await openMemoryStore();
  // Emptied in place, because the adapter and the log sink write to these same arrays.
  seen.length = 0;
  lines.length = 0;
  setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
  // The adapter runs after axios has prepared the request, so `config.data` is already the
  // serialized body; that is why the status test parses it back from JSON.
  options.adapter = async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
    seen.push({ method: config.method!.toUpperCase(), url: config.url!, data: config.data });
    const response = { data: answer.body, status: answer.status, statusText: '', headers: {}, config };
    // Axios leaves the judging of statuses to its adapter, so without this throw a 500 would pass
    // as a success. The response goes along in the error to keep the status and body available, as
    // with the 422 below.
    if (answer.status > 299) throw new AxiosError('Request failed', 'ERR_BAD_RESPONSE', config, null, response);
    return response;
  };
});

afterEach(() => {
  // Both are shared by the module, so the fake adapter and the capturing sink must not outlive the
  // test.
  delete options.adapter;
  setDebugLog({ sink: (line) => console.debug(line) });
});

/**
 * A row that reads correctly. The failure cases copy it and spoil one key, so the null they get
 * can be put down to that key.
 */
const guide = {
  id: 3,
  user_guide_category_id: 1,
  title: 'Taking attendance',
  description: null,
  photo: null,
  video: 'https://youtu.be/dQw4w9WgXcQ',
  order: '2',
  deleted_at: null,
  created_at: '2024-03-05T10:20:30.250000Z',
  updated_at: null,
};

describe('the user guide endpoints', () => {
  it('ask for every guide, a category\'s guides and the categories by their paths', async () => {
    answer = { status: 200, body: { current_page: 1, data: [guide], per_page: 15 } };
    const all = await userGuideListApiAll();
    await userGuideListApi(7);
    answer = { status: 200, body: { data: [{ id: 1, name: 'Start', order: 1 }], per_page: '15' } };
    const categories = await userCategoryGuideListApi();
    expect(seen.map((r) => `${r.method} ${r.url}`)).toEqual([
      'GET /api/user-guides',
      'GET /api/user-guides?id=7',
      'GET /api/user-guide-categories',
    ]);
    // The service sends microseconds, while a Date holds milliseconds: 30.250000 comes back as
    // 30.250.
    expect(all?.data?.[0].created_at?.toISOString()).toBe('2024-03-05T10:20:30.250Z');
    // `order` keeps the type it came in, text "2" here and the number 1 for the category below.
    expect(all?.data?.[0].toJson().order).toBe('2');
    expect(categories?.per_page).toBe('15');
    expect(categories?.data?.[0].toJson().order).toBe(1);
    expect(responseLine()).toMatch(/^Response - userGuideListApi\(\):\{/);
  });

  it.each([
    ['without "data"', {}, null],
    ['with "data" null', { data: null }, null],
    ['with an empty "data"', { data: [] }, []],
  ])('read an answer %s', async (_, body, data) => {
    answer = { status: 200, body };
    // A missing and a null "data" both read as null, while an empty list stays a list. A failed
    // read would give undefined through the `?.` and not match any of these.
    expect((await userGuideListApiAll())?.data).toEqual(data);
  });

  it.each([
    ['a failed request', { status: 500, body: { message: 'down' } }],
    ['a body that is not an object', { status: 200, body: '<html>' }],
    ['a typed key of another type', { status: 200, body: { data: [{ ...guide, title: 5 }] } }],
    ['a date that does not parse', { status: 200, body: { data: [{ ...guide, created_at: 'yesterday' }] } }],
    ['a guides page whose per_page is text', { status: 200, body: { data: [], per_page: '15' } }],
  ])('give none for %s', async (_, given) => {
    answer = given;
    expect(await userGuideListApiAll()).toBeNull();
  });
});

describe('the current-status switch endpoint', () => {
  it('posts the parameter map and reads the new status from "data"', async () => {
    answer = { status: 200, body: { data: { branch_id: 8, institution_id: 2, institution_name: 'Demo', branch_name: 'Uttara' } } };
    const status = await changeCurrentStatusApi({ branch_id: 8 });
    expect(seen[0]).toMatchObject({ method: 'POST', url: '/api/current-status' });
    expect(JSON.parse(String(seen[0].data))).toEqual({ branch_id: 8 });
    // The class is checked as well, since a raw map from "data" would hold the same branch_name.
    expect(status).toBeInstanceOf(CurrentStatus);
    expect(status?.branch_name).toBe('Uttara');
  });

  it.each([
    ['a refusal', { status: 422, body: { message: 'Not your branch' } }],
    ['an answer without "data"', { status: 200, body: {} }],
  ])('gives none for %s', async (_, given) => {
    answer = given;
    expect(await changeCurrentStatusApi({ institution_id: 3 })).toBeNull();
    // The caller gets null in both cases, so the refusal's status is looked for in the log.
    if (given.status === 422) expect(responseLine()).toMatch(/^Response - changeCurrentStatus\(\): 422/);
  });
});
