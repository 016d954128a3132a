/*
 * Runs the student session controller against a fake service, following requests from the first
 * page load through filtering, creation and submission. The body builder is also tested alone,
 * since it needs no controller. Each test starts from a reset app with a signed-in user, and the
 * controller tests wait for the first page before acting, because the list asks for it as soon as
 * the controller is put.
 */
import { put } from '../../../../reactive/controller';
import { currentRoute, toNamed } from '../../../../reactive/navigation';
import { snackbars } from '../../../../reactive/snackbar';
import { FakeService, fakeLogin, pageBody, signIn } from '../../../../test/fake_service';
import { resetApp } from '../../../../test/screen_harness';
import { CREATE_NEW_STUDENT_ATTENDANCE_PAGE as FORM_ROUTE, GIVE_ATTENDANCE_STUDENT as MARKING_ROUTE } from '../../route_names';
import { AttendanceStudentController, sessionParams } from './student_attendance_controller';

const session = (id: number) => ({ id, title: `SA-${id}`, type: 'level', category: 'student', level_id: 3, present: 0, absent: 2 });
const people = [{ user_id: 7, attended: 0, name: 'Rina' }];

let service: FakeService;
beforeEach(async () => {
  await resetApp();
  service = new FakeService();
  // One session is listed but the total says 12, so a number taken from the total (SA-13) can't be
  // mistaken for one taken from the loaded rows (SA-2).
  service.on('GET *', { body: { ...pageBody([session(1)]), meta: { last_page: 1, total: 12 } } });
  await signIn(fakeLogin());
});
afterEach(() => service.restore());

/**
 * Waits for the first page: the numbered title needs the total that arrives with it.
 */
const started = async () => {
  const c = put(new AttendanceStudentController());
  await vi.waitFor(() => expect(c.sessions.attendanceList).toHaveLength(1));
  return c;
};
const urls = (method: string) => service.requests.filter((r) => r.method === method).map((r) => r.url);
const snack = () => [snackbars.current?.title, snackbars.current?.message];

describe('the student session list', () => {
  // Page 2 must keep batch_id=9, while choosing a level goes back to page 1 and drops batch_id
  // instead of sending both keys.
  it('asks page 1 newest first at once, and a filter with one key at a time', async () => {
    const c = await started();
    c.filter.choose('batch', { id: 9, name: 'B' });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    await c.list.load(2);
    c.filter.choose('level', { id: 3, name: 'C' });
    await vi.waitFor(() => expect(c.list.isLoading).toBe(false));
    // The prefix leaves out other GETs, such as those for the filter's choices or the people of a
    // session.
    expect(urls('GET').filter((url) => url.startsWith('/api/attendances'))).toEqual([
      '/api/attendances?page=1&order_direction=desc&per_page=20',
      '/api/attendances?page=1&order_direction=desc&per_page=20&batch_id=9',
      '/api/attendances?page=2&order_direction=desc&per_page=20&batch_id=9',
      '/api/attendances?page=1&order_direction=desc&per_page=20&level_id=3',
    ]);
  });

  it('pre-fills the next numbered title from the total under the filter, and a Save sends it or the typed one', async () => {
    // The refusal keeps the listed total at 12 and leaves the pre-filled title in place, so the
    // second Save differs from the first only by the typed text.
    service.on('POST /api/attendances', { status: 500 });
    const c = await started();
    void toNamed('/attendancePage');
    c.openCreateForm();
    expect([currentRoute(), c.titleController.text]).toEqual([FORM_ROUTE, 'SA-13']);
    // Waits until the creation is no longer sending, so that the two Saves don't overlap.
    const saved = async () => {
      c.saveSession({ type: 'class', selectedClass: { id: 3 }, selectedGroup: null, selectedBatch: null, date: null });
      await vi.waitFor(() => expect(c.sessions.createAttendance.sending).toBe(false));
    };
    await saved();
    c.titleController.setText('Morning');
    await saved();
    const titles = service.requests.filter((r) => r.method === 'POST').map((r) => (JSON.parse(r.data as string) as { title: string }).title);
    expect(titles).toEqual(['SA-13', 'Morning']);
  });
});

describe('a new session from the form', () => {
  it.each([
    ['class', { selectedClass: { id: 3 } }, { type: 'level', level_id: '3' }],
    ['group', { selectedClass: { id: 3 }, selectedGroup: { id: 5 } }, { type: 'group', group_id: '5' }],
    ['batch', { selectedClass: { id: 3 }, selectedGroup: { id: 5 }, selectedBatch: { id: 9 } }, { type: 'batch', batch_id: '9' }],
  ] as const)('of type %s sends only its own scope', (type, chosen, expected) => {
    // Built inside the test because Object.assign writes into it; a shared object would carry one
    // case's choices into the next.
    const none = { selectedClass: null, selectedGroup: null, selectedBatch: null, date: '2024-03-05 09:05', title: 'T' };
    const params = sessionParams(Object.assign(none, chosen, { type }));
    // toEqual also rejects extra keys: the batch case has a class and a group chosen, yet neither
    // level_id nor group_id may appear. The ids go out as text, 9 as '9'.
    expect(params).toEqual({ date: '2024-03-05 09:05', category: 'student', title: 'T', ...expected });
  });

  it('asks for the scope of its type, and takes the time of the Save without a picked date', () => {
    const none = { selectedClass: null, selectedGroup: null, selectedBatch: null, date: null, title: '' };
    expect(sessionParams({ ...none, type: 'class' })).toBe('Select a Class');
    expect(sessionParams({ ...none, type: 'group', selectedClass: { id: 1 } })).toBe('Select a Group');
    // A chosen group does not stand in for the batch; only the scope of the type itself counts.
    expect(sessionParams({ ...none, type: 'batch', selectedGroup: { id: 1 } })).toBe('Select a Batch');
    // Months count from 0 in Date, so 2 is March. The passed clock makes the expected text exact,
    // down to the milliseconds.
    const params = sessionParams({ ...none, type: 'class', selectedClass: { id: 1 } }, () => new Date(2024, 2, 5, 14, 30, 15, 123));
    expect(params).toMatchObject({ date: '2024-03-05 14:30:15.123' });
  });

  it('says "Something is wrong!" for a refused creation and keeps the form with its title', async () => {
    service.on('POST /api/attendances', { status: 500 });
    const c = await started();
    void toNamed(FORM_ROUTE);
    c.titleController.setText('Mine');
    c.saveSession({ type: 'class', selectedClass: { id: 3 }, selectedGroup: null, selectedBatch: null, date: null });
    await vi.waitFor(() => expect(snack()).toEqual(['Error', 'Something is wrong!']));
    // The title is cleared only by the callback of a successful creation, so a refused one leaves
    // 'Mine' ready to be sent again.
    expect([currentRoute(), c.titleController.text]).toEqual([FORM_ROUTE, 'Mine']);
  });

  it('empties the title once created, and a submission closes the marking screen and the form under it', async () => {
    // Creation answers with session 5, whose people are asked next; both answers must be in place
    // before the marking screen can open.
    service.on('POST /api/attendances', { body: { data: session(5) } }).on('GET /api/attendance-users?id=5', { body: { data: people } });
    service.on('POST /api/attendance-users', { body: { data: people } });
    const c = await started();
    void toNamed('/attendancePage');
    // The form has to lie between the hub and the marking screen, because the last step checks
    // that closing goes back past it.
    void toNamed(FORM_ROUTE);
    c.titleController.setText('Mine');
    c.saveSession({ type: 'class', selectedClass: { id: 3 }, selectedGroup: null, selectedBatch: null, date: '2024-03-05 09:05' });
    await vi.waitFor(() => expect(currentRoute()).toBe(MARKING_ROUTE));
    expect(c.titleController.text).toBe('');
    // The created session goes in front of the one already loaded, matching the newest-first
    // order.
    expect(c.sessions.attendanceList.map((s) => s.id)).toEqual([5, 1]);
    await c.sessions.submit.send();
    await vi.waitFor(() => expect(currentRoute()).toBe('/attendancePage'));
  });
});
