/*
 * Exercises the session controllers of a batch, group, class and the staff from listing through
 * creation, editing, marking and SMS. A fake service answers from a table that each test can
 * replace midway, while the recorded requests, the current route and the snackbar show what the
 * controller did. Controllers that depend on a record need the route set before they are put, and
 * most tests wait for the first page before acting.
 */
import { put, resetRegistry } from '../../../../reactive/controller';
import { currentRoute, toNamed } from '../../../../reactive/navigation';
import { snackbars } from '../../../../reactive/snackbar';
import { fakeHttp, type FakeHandler, type SeenRequest } from '../../../../test/fake_http';
import { resetApp } from '../../../../test/screen_harness';
import { fakeLogin, pageBody, signIn } from '../../../../test/session';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { StaffAttendanceController } from '../../staffs_attendance/controller/staff_attendance_controller';
import {
  ATTENDANCE_OF_BATCH,
  ATTENDANCE_OF_GROUP,
  BATCH_ATTENDANCE_PAGE,
  GROUP_ATTENDANCE_PAGE,
} from '../../route_names';
import {
  BatchAttendanceController,
  ClassAttendanceController,
  GroupAttendanceController,
} from './scoped_attendance_controller';

let http: ReturnType<typeof fakeHttp>;
/**
 * Held in a variable so that a test can swap the service's behaviour after the controller has
 * started.
 */
let answer: FakeHandler;

/**
 * The extra fields are spread last, so an echoed update such as title "Mo" replaces the default
 * "SA-1".
 */
const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `SA-${id}`, type: 'batch', category: 'student', date: '2024-03-05T09:05:00.000000Z',
  present: 0, absent: 2, sms_to_absent: 0, sms_to_present: 0, sms_to_all: 0, ...extra,
});
const people = [{ user_id: 7, attended: 0, name: 'Rina' }, { user_id: 8, attended: null, name: 'Tuhin' }];
const batch = { id: 9, name: 'Batch A' };

/**
 * Builds a handler from a table of "METHOD path" keys. A request outside the table gets a page
 * with one session, which is how the lists load; the total of 7 is what makes the next created
 * title "SA-8".
 */
function service(routes: Record<string, (r: SeenRequest) => ReturnType<FakeHandler>>, total = 7): FakeHandler {
  return (r) => {
    const key = `${r.method} ${r.url.split('?')[0]}`;
    // An exact key wins; otherwise keys are tried as patterns over the whole text. "POST
    // /api/attendances/\d+" thus matches an update of session 1 but not the creation, which has no
    // id.
    const route = routes[key] ?? Object.entries(routes).find(([k]) => new RegExp(`^${k}$`).test(key))?.[1];
    return route ? route(r) : { body: { ...pageBody([session(1)]), meta: { last_page: 1, total } } };
  };
}

beforeEach(async () => {
  await resetApp();
  answer = service({
    'POST /api/attendances': () => ({ body: { data: session(5) } }),
    'GET /api/attendance-users': () => ({ body: { data: people } }),
  });
  // The arrow reads the variable at each request; passing the handler itself would keep the first
  // one for the whole test.
  http = fakeHttp((r) => answer(r));
  await signIn(fakeLogin());
});
afterEach(() => {
  resetRegistry();
  http.restore();
});

const urls = (method: string) => http.requests.filter((r) => r.method === method).map((r) => r.url);
/**
 * Callers anchor the path pattern to tell a creation (no id) from an update (with one).
 */
const bodies = (method: string, path: RegExp) =>
  http.requests.filter((r) => r.method === method && path.test(r.url)).map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
const snack = () => [snackbars.current?.title, snackbars.current?.message];

/** The list page of a scope opened with its record, as the browsing opens it. */
async function opened<T extends BatchAttendanceController | GroupAttendanceController>(route: string, make: () => T): Promise<T> {
  // The same record serves batch and group, so both scopes send id 9 under their own key.
  void toNamed(route, [batch]);
  const c = put(make());
  // Creation numbers its title from the loaded list, so the first page must be in before a test
  // goes on.
  await vi.waitFor(() => expect(c.sessions.attendanceList).toHaveLength(1));
  return c;
}

describe('the sessions of a batch, a class or a group', () => {
  it('asks the scope pages without an order, and nothing without the route record', async () => {
    const c = await opened(BATCH_ATTENDANCE_PAGE, () => new BatchAttendanceController());
    await c.sessions.list.load(2);
    expect(urls('GET')).toEqual(['/api/attendances?page=1&per_page=20&batch_id=9', '/api/attendances?page=2&per_page=20&batch_id=9']);
    resetRegistry();
    void toNamed('/classAttendancePage');
    const none = put(new ClassAttendanceController());
    await Promise.resolve();
    expect(none.sessions.attendanceList).toEqual([]);
    // Still the batch's two requests: the class controller found no record and asked nothing.
    expect(urls('GET')).toHaveLength(2);
  });

  it('creates a numbered session of the scope, then without a title once the list is empty', async () => {
    const c = await opened(GROUP_ATTENDANCE_PAGE, () => new GroupAttendanceController());
    c.createAttendance();
    c.createAttendance(); // a second tap while the first is under way sends nothing
    await vi.waitFor(() => expect(currentRoute()).toBe(ATTENDANCE_OF_GROUP));
    // One body despite two taps. The number is the total plus one, 7 + 1 = 8, and the group's id
    // goes as text.
    expect(bodies('POST', /^\/api\/attendances$/)).toEqual([{ type: 'group', category: 'student', group_id: '9', title: 'SA-8' }]);
    expect(c.sessions.attendanceUsers.map((p) => p.user_id)).toEqual([7, 8]);

    // The list holds one row, so removing the first match empties it and the next creation carries
    // no title.
    c.sessions.list.removeFirst(() => true);
    c.createAttendance();
    await vi.waitFor(() => expect(bodies('POST', /^\/api\/attendances$/)).toHaveLength(2));
    expect(bodies('POST', /^\/api\/attendances$/)[1]).toEqual({ type: 'group', category: 'student', group_id: '9' });
  });

  it('says which step failed: the creation, or the people of the created session', async () => {
    const c = await opened(BATCH_ATTENDANCE_PAGE, () => new BatchAttendanceController());
    answer = service({ 'POST /api/attendances': () => ({ status: 403, body: { message: 'You have not permission!' } }) });
    c.createAttendance();
    await vi.waitFor(() => expect(snack()).toEqual(['Error', 'You have not permission!']));
    // Creation now succeeds and the people request fails, so the message comes from the second
    // step.
    answer = service({ 'POST /api/attendances': () => ({ body: { data: session(5) } }), 'GET /api/attendance-users': () => ({ status: 500 }) });
    c.createAttendance();
    await vi.waitFor(() => expect(snack()).toEqual(['Error', 'Failed to get this attendance']));
    // Neither failure may open the marking screen; the route changes only when both steps succeed.
    expect(currentRoute()).toBe(BATCH_ATTENDANCE_PAGE);
  });

  it('sends title and date changes in order, each with the last of both and the scope, never another session\'s', async () => {
    // Holds the release of each update, so the test decides when the service answers.
    const pending: (() => void)[] = [];
    answer = service({
      'GET /api/attendance-users': () => ({ body: { data: people } }),
      'POST /api/attendances/\\d+': (r) =>
        new Promise((resolve) => pending.push(() => resolve({ body: { data: session(Number(r.url.split('/').pop()), JSON.parse(r.data as string)) } }))),
    });
    const c = await opened(BATCH_ATTENDANCE_PAGE, () => new BatchAttendanceController());
    await c.sessions.open(c.sessions.attendanceList[0]);
    // The date goes out first. Both titles arrive while it is pending and are merged, so three
    // changes make two requests.
    c.sessions.update({ date: '2024-03-05 09:40' });
    c.sessions.update({ title: 'M' });
    c.sessions.update({ title: 'Mo' });
    // One pending answer means the title change is waiting its turn, not sent alongside the date.
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!();
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!();
    await vi.waitFor(() => expect(c.sessions.currentAttendance.title).toBe('Mo'));
    const scope = { batch_id: '9', type: 'batch', category: 'student', _method: 'PUT' };
    // The second body repeats the date beside the last title; "M" is never sent.
    expect(bodies('POST', /^\/api\/attendances\/1$/)).toEqual([
      { date: '2024-03-05 09:40', ...scope },
      { date: '2024-03-05 09:40', title: 'Mo', ...scope },
    ]);

    // Another session starts with nothing of the first one's.
    await c.sessions.open(session(2) as never);
    c.sessions.update({ title: 'E' });
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending.shift()!();
    // Session 2 gets its title alone: the date 09:40 gathered for session 1 must not travel with
    // it.
    await vi.waitFor(() => expect(bodies('POST', /^\/api\/attendances\/2$/)).toEqual([{ title: 'E', ...scope }]));
  });

  it('submits once, closes the marking screen and reloads page 1; a failure keeps the screen', async () => {
    const c = await opened(BATCH_ATTENDANCE_PAGE, () => new BatchAttendanceController());
    await c.sessions.open(c.sessions.attendanceList[0]);
    expect(currentRoute()).toBe(ATTENDANCE_OF_BATCH);
    answer = service({ 'POST /api/attendance-users': () => ({ status: 500 }) });
    await c.sessions.submit();
    // After a failure the progress dialog is closed but the marking screen stays, so the marks can
    // be submitted again.
    expect([currentRoute(), ProgressDialog.isOpen, snack()[0]]).toEqual([ATTENDANCE_OF_BATCH, false, 'Error']);

    answer = service({ 'POST /api/attendance-users': () => ({ body: { data: people } }) });
    // Counted beforehand so that the slice below holds only the requests caused by the submit.
    const gets = urls('GET').length;
    await Promise.all([c.sessions.submit(), c.sessions.submit()]);
    // Two in all: the failed submit and one from the pair, as the second of two simultaneous calls
    // sends nothing.
    expect(http.requests.filter((r) => r.method === 'POST' && r.url === '/api/attendance-users')).toHaveLength(2);
    expect([currentRoute(), snack()]).toEqual([BATCH_ATTENDANCE_PAGE, ['Attendance', 'Successful']]);
    expect(urls('GET').slice(gets)).toEqual(['/api/attendances?page=1&per_page=20&batch_id=9']);
    expect(c.sessions.attendanceUsers).toEqual([]);
  });

  it('greys an SMS button once the service confirms; a refused send can be tried again', async () => {
    const c = await opened(BATCH_ATTENDANCE_PAGE, () => new BatchAttendanceController());
    answer = service({ 'GET /api/attendances/1/send-sms': () => ({ status: 422, body: { message: 'Insufficient SMS balance.' } }) });
    await c.sessions.sendSms(c.sessions.attendanceList[0], 'absent');
    // The flag stays 0 after the refusal, which is what lets the next call send again.
    expect([c.sessions.attendanceList[0].sms_to_absent, snack()[1]]).toEqual([0, 'Insufficient SMS balance.']);
    answer = service({ 'GET /api/attendances/1/send-sms': () => ({ body: { message: 'ok' } }) });
    await c.sessions.sendSms(c.sessions.attendanceList[0], 'absent');
    // The flag is already 1 here, so this third call adds no request; the two URLs below are the
    // refused and the confirmed send.
    await c.sessions.sendSms(c.sessions.attendanceList[0], 'absent');
    expect(c.sessions.attendanceList[0].sms_to_absent).toBe(1);
    expect(urls('GET').filter((u) => u.includes('send-sms'))).toEqual([
      '/api/attendances/1/send-sms?to=absent',
      '/api/attendances/1/send-sms?to=absent',
    ]);
  });
});

describe('the staff sessions', () => {
  it('pages the staff kind, creates "SA-" numbered staff sessions and updates with the staff keys', async () => {
    // Unlike the scoped controllers, this one needs no record in the route: its list is narrowed
    // by type=staff.
    const c = put(new StaffAttendanceController());
    await vi.waitFor(() => expect(c.sessions.attendanceList).toHaveLength(1));
    void toNamed('/attendancePage');
    c.createAttendance();
    await vi.waitFor(() => expect(currentRoute()).toBe('/attendanceOfStaff'));
    c.sessions.update({ title: 'D' });
    await vi.waitFor(() => expect(bodies('POST', /^\/api\/attendances\/5$/)).toHaveLength(1));
    expect(urls('GET')[0]).toBe('/api/attendances?page=1&per_page=20&type=staff');
    expect(bodies('POST', /^\/api\/attendances$/)).toEqual([{ type: 'staff', category: 'staff', title: 'SA-8' }]);
    // Session 5 is the one the creation returned, and the update carries no scope id, just the
    // staff type and category.
    expect(bodies('POST', /^\/api\/attendances\/5$/)).toEqual([{ title: 'D', type: 'staff', category: 'staff', _method: 'PUT' }]);
  });
});
