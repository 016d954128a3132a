import { put, resetRegistry } from '../../../../reactive/controller';
import { currentRoute, toNamed } from '../../../../reactive/navigation';
import { snackbars } from '../../../../reactive/snackbar';
import { fakeHttp, type FakeHandler, type SeenRequest } from '../../../../test/fake_http';
import { resetApp } from '../../../../test/screen_harness';
import { fakeLogin, pageBody, signIn } from '../../../../test/session';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import {
  CREATE_NEW_STUDENT_ATTENDANCE_PAGE as FORM_ROUTE,
  GIVE_ATTENDANCE_STUDENT as MARKING_ROUTE,
} from '../../route_names';
import { AttendanceStudentController, sessionParams } from './student_attendance_controller';

let http: ReturnType<typeof fakeHttp>;
let answer: FakeHandler;

const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `SA-${id}`, type: 'level', category: 'student', date: '2024-03-05T09:05:00.000000Z',
  present: 0, absent: 2, sms_to_absent: 0, sms_to_present: 0, sms_to_all: 0, ...extra,
});
const people = [{ user_id: 7, attended: 0, name: 'Rina' }, { user_id: 8, attended: null, name: 'Tuhin' }];

/** Answers by method and path; a page of one session otherwise. */
function service(routes: Record<string, (r: SeenRequest) => ReturnType<FakeHandler>>): FakeHandler {
  return (r) => {
    const key = `${r.method} ${r.url.split('?')[0]}`;
    const route = routes[key] ?? Object.entries(routes).find(([k]) => new RegExp(`^${k}$`).test(key))?.[1];
    return route ? route(r) : { body: pageBody([session(1)]) };
  };
}

beforeEach(async () => {
  await resetApp();
  answer = service({});
  http = fakeHttp((r) => answer(r));
  await signIn(fakeLogin());
});
afterEach(() => {
  resetRegistry();
  http.restore();
});

const started = async () => {
  const c = put(new AttendanceStudentController());
  await vi.waitFor(() => expect(c.attendanceList).toHaveLength(1));
  return c;
};
const urls = (method: string) => http.requests.filter((r) => r.method === method).map((r) => r.url);
const snack = () => [snackbars.current?.title, snackbars.current?.message];

describe('the student session list', () => {
  it('asks page 1 newest first at once, and a filter with one key at a time', async () => {
    const c = await started();
    c.setFilter({ batch_id: 9 });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    await c.list.load(2);
    c.setFilter({ level_id: 3 });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    expect(urls('GET')).toEqual([
      '/api/attendances?page=1&order_direction=desc&per_page=20',
      '/api/attendances?page=1&order_direction=desc&per_page=20&batch_id=9',
      '/api/attendances?page=2&order_direction=desc&per_page=20&batch_id=9',
      '/api/attendances?page=1&order_direction=desc&per_page=20&level_id=3',
    ]);
  });

  it('pre-fills the next numbered title from the total under the filter', async () => {
    answer = () => ({ body: { ...pageBody([session(1)]), meta: { last_page: 1, total: 12 } } });
    const c = await started();
    void toNamed('/attendancePage');
    c.openCreateForm();
    expect(c.titleController.text).toBe('SA-13');
    expect(c.titleForSave()).toBe('SA-13');
    c.titleController.setText('Morning');
    expect(c.titleForSave()).toBe('Morning');
  });
});

describe('a new session', () => {
  it.each([
    ['class', { selectedClass: { id: 3 } }, { type: 'level', level_id: '3' }],
    ['group', { selectedClass: { id: 3 }, selectedGroup: { id: 5 } }, { type: 'group', group_id: '5' }],
    ['batch', { selectedClass: { id: 3 }, selectedGroup: { id: 5 }, selectedBatch: { id: 9 } }, { type: 'batch', batch_id: '9' }],
  ] as const)('of type %s sends only its own scope', (type, chosen, expected) => {
    const none = { selectedClass: null, selectedGroup: null, selectedBatch: null, date: '2024-03-05 09:05', title: 'T' };
    const params = sessionParams(Object.assign(none, chosen, { type }));
    expect(params).toEqual({ date: '2024-03-05 09:05', category: 'student', title: 'T', ...expected });
  });

  it('asks for the scope of its type, and takes the time of the Save without a picked date', () => {
    const none = { selectedClass: null, selectedGroup: null, selectedBatch: null, date: null, title: '' };
    expect(sessionParams({ ...none, type: 'class' })).toBe('Select a Class');
    expect(sessionParams({ ...none, type: 'group', selectedClass: { id: 1 } })).toBe('Select a Group');
    expect(sessionParams({ ...none, type: 'batch', selectedGroup: { id: 1 } })).toBe('Select a Batch');
    const params = sessionParams({ ...none, type: 'class', selectedClass: { id: 1 } }, () => new Date(2024, 2, 5, 14, 30, 15, 123));
    expect(params).toMatchObject({ date: '2024-03-05 14:30:15.123' });
  });

  it('is created once however often Save is tapped, then its people open the marking screen', async () => {
    let release = () => {};
    answer = service({
      'POST /api/attendances': () => new Promise((resolve) => (release = () => resolve({ body: { data: session(5) } }))),
      'GET /api/attendance-users': () => ({ body: { data: people } }),
    });
    const c = await started();
    void toNamed(FORM_ROUTE);
    c.titleController.setText('Mine');
    const first = c.createAttendance({ type: 'level', level_id: '3' });
    void c.createAttendance({ type: 'level', level_id: '3' });
    expect(c.creating).toBe(true);
    await vi.waitFor(() => expect(urls('POST')).toHaveLength(1));
    release();
    await first;
    expect(urls('POST')).toEqual(['/api/attendances']);
    expect(urls('GET')).toContain('/api/attendance-users?id=5');
    expect(c.currentAttendance.id).toBe(5);
    expect(c.attendanceUsers.map((p) => p.user_id)).toEqual([7, 8]);
    expect(c.titleController.text).toBe('');
    await vi.waitFor(() => expect(currentRoute()).toBe(MARKING_ROUTE));
  });

  it('says which step failed: the creation, or fetching the created session\'s people', async () => {
    answer = service({ 'POST /api/attendances': () => ({ status: 500 }) });
    const c = await started();
    await c.createAttendance({ type: 'level', level_id: '3' });
    expect(snack()).toEqual(['Error', 'Something is wrong!']);

    answer = service({ 'POST /api/attendances': () => ({ body: { data: session(5) } }), 'GET /api/attendance-users': () => ({ noAnswer: true }) });
    await c.createAttendance({ type: 'level', level_id: '3' });
    expect(snack()).toEqual(['Error', 'Failed to get this attendance']);
    expect(currentRoute()).not.toBe(MARKING_ROUTE);
  });
});

describe('the marks and the title', () => {
  async function marking(c: AttendanceStudentController) {
    answer = service({ 'GET /api/attendance-users': () => ({ body: { data: people } }) });
    void toNamed('/attendancePage');
    void toNamed(FORM_ROUTE);
    await c.getAttendanceUser(c.attendanceList[0]);
    await vi.waitFor(() => expect(currentRoute()).toBe(MARKING_ROUTE));
  }

  it('submits once with every person, closes the marking screen and the form, and reloads page 1', async () => {
    const c = await started();
    await marking(c);
    const marks = c.newMarks();
    marks.toggle(c.attendanceUsers[0]);
    let release = () => {};
    answer = service({
      'POST /api/attendance-users': () => new Promise((resolve) => (release = () => resolve({ body: { data: people } }))),
    });
    const first = c.giveAttendanceToUser();
    void c.giveAttendanceToUser();
    expect(ProgressDialog.isOpen).toBe(true);
    await vi.waitFor(() => expect(urls('POST')).toHaveLength(1));
    release();
    await first;
    const sent = http.requests.filter((r) => r.method === 'POST');
    expect(sent).toHaveLength(1);
    expect(JSON.parse(sent[0].data as string)).toEqual({
      attendance_id: '1',
      users: [
        { user_id: 7, attended: 1, name: 'Rina', roll: null, total: null, rate: null, total_unit: null, extra_fee: null, phone: null, institution: null },
        { user_id: 8, attended: null, name: 'Tuhin', roll: null, total: null, rate: null, total_unit: null, extra_fee: null, phone: null, institution: null },
      ],
    });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(snack()).toEqual(['Attendance', 'Successful']);
    await vi.waitFor(() => expect(currentRoute()).toBe('/attendancePage'));
    expect(c.attendanceUsers).toHaveLength(0);
    expect(urls('GET').filter((u) => u.startsWith('/api/attendances?page=1'))).toHaveLength(2);
  });

  it('opens a tapped session once, however often its title is tapped', async () => {
    const c = await started();
    answer = service({ 'GET /api/attendance-users': () => ({ body: { data: people } }) });
    await Promise.all([c.getAttendanceUser(c.attendanceList[0]), c.getAttendanceUser(c.attendanceList[0])]);
    expect(urls('GET').filter((u) => u.startsWith('/api/attendance-users'))).toEqual(['/api/attendance-users?id=1']);
  });

  it('keeps the screen and its marks on a failed submission, and says so', async () => {
    const c = await started();
    await marking(c);
    answer = service({ 'POST /api/attendance-users': () => ({ noAnswer: true }) });
    await c.giveAttendanceToUser();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(snack()[0]).toBe('Error');
    expect(currentRoute()).toBe(MARKING_ROUTE);
    expect(c.attendanceUsers).toHaveLength(2);
  });

  it('sends typed titles one after the other, so the last typed one wins', async () => {
    const c = await started();
    c.setCurrent(c.attendanceList[0]);
    const pending: (() => void)[] = [];
    answer = service({
      'POST /api/attendances/\\d+': (r) =>
        new Promise((resolve) => pending.push(() => resolve({ body: { data: session(1, { title: JSON.parse(r.data as string).title }) } }))),
    });
    for (const text of ['P', 'Ph', 'Phy', 'Phys']) c.updateTitle(text);
    await vi.waitFor(() => expect(pending).toHaveLength(1));
    pending[0]();
    await vi.waitFor(() => expect(pending).toHaveLength(2));
    pending[1]();
    await vi.waitFor(() => expect(c.currentAttendance.title).toBe('Phys'));
    const bodies = http.requests.filter((r) => r.method === 'POST').map((r) => JSON.parse(r.data as string));
    expect(bodies).toEqual([{ title: 'P', _method: 'PUT' }, { title: 'Phys', _method: 'PUT' }]);
    expect(c.attendanceList[0].title).toBe('Phys');
  });
});

describe('the alerts and the deletion', () => {
  it('greys an alert only when the service confirms it, and lets a failed one be sent again', async () => {
    const c = await started();
    answer = service({ 'GET /api/attendances/1/send-sms': () => ({ status: 422, body: { message: 'Insufficient SMS balance.' } }) });
    await c.sentSmsToUser(c.attendanceList[0], 'absent');
    expect(c.attendanceList[0].sms_to_absent).toBe(0);
    expect(snack()).toEqual(['Error', 'Insufficient SMS balance.']);
    answer = service({ 'GET /api/attendances/1/send-sms': () => ({ body: { message: '2 SMS sent.' } }) });
    await c.sentSmsToUser(c.attendanceList[0], 'absent');
    expect(c.attendanceList[0].sms_to_absent).toBe(1);
    expect(snack()).toEqual(['Success', 'Message sent successfully']);
    await c.sentSmsToUser(c.attendanceList[0], 'absent');
    expect(urls('GET').filter((u) => u.includes('send-sms'))).toEqual([
      '/api/attendances/1/send-sms?to=absent',
      '/api/attendances/1/send-sms?to=absent',
    ]);
  });

  it('sends nothing for a session whose flag is missing', async () => {
    answer = () => ({ body: pageBody([session(1, { sms_to_present: null })]) });
    const c = await started();
    await c.sentSmsToUser(c.attendanceList[0], 'attended');
    expect(urls('GET').some((u) => u.includes('send-sms'))).toBe(false);
  });

  it('removes a deleted session from the list, and leaves it on a failure', async () => {
    const c = await started();
    answer = service({ 'DELETE /api/attendances/1': () => ({ status: 403, body: { message: 'no' } }) });
    await c.deleteAttendance('1');
    expect(snack()).toEqual(['Error', 'Something is wrong!']);
    expect(c.attendanceList).toHaveLength(1);
    answer = service({ 'DELETE /api/attendances/1': () => ({ body: { data: session(1) } }) });
    await c.deleteAttendance('1');
    expect(snack()).toEqual(['Success', 'Attendance deleted']);
    expect(c.attendanceList).toHaveLength(0);
  });
});
