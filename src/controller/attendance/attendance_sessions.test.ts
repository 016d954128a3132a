/*
 * Checks the life of an attendance session against a fake service: listing, numbered creation,
 * opening for marking, updates, submission, SMS and deletion. Most tests build the sessions with
 * `listed`, while the first group goes through the controllers of the different kinds, so that
 * their URLs and keys are checked as well. A test sets the answers of a route, acts, then reads
 * the recorded requests, the snack bar and the current route. Answers that must stay pending are
 * held back by the test, which makes double taps, leaving the screen and queued requests
 * repeatable.
 */
import { attendanceResource } from '../../data/attendance_api';
import { resetDebugLog, setDebugLog } from '../../data/debug_log';
import { AttendanceListData } from '../../data/records/attendance/attendance_list_data';
import { put } from '../../reactive/controller';
import { currentRoute, toNamed } from '../../reactive/navigation';
import { snackbars } from '../../reactive/snackbar';
import { type FakeAnswer, fakeLogin, FakeService, pageBody, signIn } from '../../test/fake_service';
import { resetApp } from '../../test/screen_harness';
import { ProgressDialog } from '../../reactive/shared_dialogs';
import {
  BatchAttendanceController,
  ClassAttendanceController,
  GroupAttendanceController,
} from '../../pages/attendance/scoped_attendance/controller/scoped_attendance_controller';
import { StaffAttendanceController } from '../../pages/attendance/staffs_attendance/controller/staff_attendance_controller';
import { TeacherAttendanceController } from '../../pages/attendance/teachers_attendance/controller/teacher_attendance_controller';
import { AttendanceSessions } from './attendance_sessions';

/**
 * `extra` is spread last, so a test can override a default, such as an SMS flag, or add a field.
 */
const session = (id: number, extra: Record<string, unknown> = {}) => ({
  id, title: `SA-${id}`, type: 'batch', category: 'student', batch_id: 9, date: '2024-03-05T09:05:00.000000Z',
  present: 0, absent: 2, sms_to_absent: 0, sms_to_present: 0, sms_to_all: 0, ...extra,
});
/**
 * One person is marked absent and one has no mark yet, so a submission shows whether null is kept
 * apart from 0.
 */
const people = [{ user_id: 7, attended: 0, name: 'Rina' }, { user_id: 8, attended: null, name: 'Tuhin' }];
/**
 * The total is 7 although a single session is listed by default: a new session's number has to
 * come from the total (7 + 1 = 8), not from the rows loaded.
 */
const page = (total = 7, ...items: Record<string, unknown>[]) => ({ body: { ...pageBody(items.length ? items : [session(1)]), meta: { last_page: 1, total } } });
const MARKING = '/marking';
const LIST = '/sessions';

let service: FakeService;
// The app is reset before the fake service is made, and the answers are in place before signing
// in. The list route is opened last, so a marking screen has a route below it to return to.
beforeEach(async () => {
  await resetApp();
  service = new FakeService();
  service.on('GET *', page()).on('POST /api/attendances', { body: { data: session(5) } });
  service.on('GET /api/attendance-users?id=5', { body: { data: people } }).on('GET /api/attendance-users?id=1', { body: { data: people } });
  await signIn(fakeLogin());
  void toNamed(LIST);
});
afterEach(() => service.restore());

/** An answer held back until `release` is called. */
function held(answer: FakeAnswer) {
  // Each request adds one entry, so the length tells how many have arrived and not been answered.
  // `release` empties the array while answering, so a later release cannot answer the same request
  // twice.
  const waiting: (() => void)[] = [];
  return {
    answer: () => new Promise<FakeAnswer>((resolve) => waiting.push(() => resolve(answer))),
    release: () => waiting.splice(0).forEach((go) => go()),
    waiting,
  };
}

/**
 * The whole URL is compared, query included; a route given without its query matches nothing that
 * was sent with one.
 */
const sent = (route: string) => service.requests.filter((r) => `${r.method} ${r.url}` === route);
const bodies = (route: string) => sent(route).map((r) => JSON.parse(r.data as string) as Record<string, unknown>);
const gets = () => service.requests.filter((r) => r.method === 'GET').map((r) => r.url);
const snack = () => [snackbars.current?.title, snackbars.current?.message];

/** The sessions of batch 9 (a student list with a filter of its own), page 1 loaded. */
async function listed(): Promise<AttendanceSessions> {
  const sessions = new AttendanceSessions({
    fetchPage: (n, filter) => attendanceResource.page(n, filter),
    markingRoute: MARKING,
    // The title part comes last and may be left out, since spreading undefined adds no key; a
    // creation without a title then sends just the three scope keys.
    keys: (title) => ({ type: 'batch', category: 'student', batch_id: '9', ...title }),
  });
  // Waiting for page 1 matters: the number of a new session is taken from the total this page
  // brings.
  await sessions.list.load(1);
  return sessions;
}

describe('the session lists of every kind', () => {
  it.each([
    ['batch', () => new BatchAttendanceController(), '/api/attendances?page=1&per_page=20&batch_id=9',
      { type: 'batch', category: 'student', batch_id: '9', title: 'SA-8' }, { batch_id: '9', type: 'batch', category: 'student' }],
    ['group', () => new GroupAttendanceController(), '/api/attendances?page=1&per_page=20&group_id=9',
      { type: 'group', category: 'student', group_id: '9', title: 'SA-8' }, { group_id: '9', type: 'group', category: 'student' }],
    ['staff', () => new StaffAttendanceController(), '/api/attendances?page=1&per_page=20&type=staff',
      { type: 'staff', category: 'staff', title: 'SA-8' }, { type: 'staff', category: 'staff' }],
    ['teacher', () => new TeacherAttendanceController(), '/api/attendances?page=1&per_page=20&type=teacher',
      { title: 'TA-8', type: 'teacher', category: 'teacher' }, { type: 'teacher', category: 'teacher' }],
  ] as const)('%s: pages its kind, numbers a new session after the total, and updates with its keys', async (_, make, pageUrl, created, keys) => {
    // The route carries the id 9 that the batch and group controllers put in their URL and keys,
    // so it must be opened before the controller is made. Staff and teacher sessions send no id.
    void toNamed(LIST, [{ id: 9, name: 'Batch A' }]);
    const { sessions } = put(make());
    await vi.waitFor(() => expect(sessions.attendanceList).toHaveLength(1));
    // Comparing the whole list of GETs also proves that the first page is asked for once.
    expect(gets()).toEqual([pageUrl]);
    const logged: string[] = [];
    setDebugLog({ enabled: true, sink: (line) => logged.push(line) });
    await sessions.createNumbered();
    // The log is put back before the expectations, so a failing one does not leave this sink in
    // place for later tests.
    resetDebugLog();
    expect(bodies('POST /api/attendances')).toEqual([created]);
    // Every kind logs its number as "SA-", a teachers' bill titled TA-8 too.
    expect(logged).toContain('SA-8');
    // These are the people fetched for session 5, the id the creation answered with; the update
    // below therefore goes to that session.
    expect(sessions.attendanceUsers.map((p) => p.user_id)).toEqual([7, 8]);
    sessions.update({ title: 'D' });
    // `update` is not awaited, so the request is waited for. `toEqual` ignores the order of keys,
    // which is why the key lists are compared separately afterwards.
    await vi.waitFor(() => expect(bodies('POST /api/attendances/5')).toEqual([{ title: 'D', ...keys, _method: 'PUT' }]));
    // The bodies' keys go in the order the service has always been sent them.
    expect([bodies('POST /api/attendances').map(Object.keys), bodies('POST /api/attendances/5').map(Object.keys)]).toEqual([
      [Object.keys(created)],
      [['title', ...Object.keys(keys), '_method']],
    ]);
  });

  it('asks nothing for a scope the route did not give', async () => {
    // The list route was opened without an argument, so there is no class id. The prefix checked
    // below covers both the page request and the creation: neither may go out without its scope.
    const { sessions } = put(new ClassAttendanceController());
    await sessions.createNumbered();
    expect(service.requests.filter((r) => r.url.startsWith('/api/attendances'))).toEqual([]);
  });

  it('creates without a title while the list is empty', async () => {
    // Takes the place of the default page before `listed` loads it. With no session to number
    // after, the body has no `title` key at all.
    service.on('GET *', { body: pageBody([]) });
    const sessions = await listed();
    await sessions.createNumbered();
    expect(bodies('POST /api/attendances')).toEqual([{ type: 'batch', category: 'student', batch_id: '9' }]);
  });
});

describe('a new session', () => {
  it('goes at the top of its list at once, and the next one numbers itself after it', async () => {
    const sessions = await listed();
    await sessions.createNumbered();
    // The new session is put first without loading the page again, and it counts for the next
    // number: 7 + 1 gives SA-8, then SA-9.
    expect(sessions.attendanceList.map((s) => s.id)).toEqual([5, 1]);
    service.on('POST /api/attendances', { body: { data: session(6) } });
    await sessions.createNumbered();
    expect(bodies('POST /api/attendances').map((b) => b.title)).toEqual(['SA-8', 'SA-9']);
    expect(sessions.attendanceList.map((s) => s.id)).toEqual([6, 5, 1]);
    // A page that came since counts them itself.
    service.on('GET *', page(9, session(6), session(5), session(1)));
    // The refreshed total of 9 already includes the two sessions created here. Adding them once
    // more would give SA-12 instead of SA-10.
    await sessions.list.refresh();
    expect(sessions.numbered()).toBe('SA-10');
  });

  it('is not listed under a filter it does not belong to', async () => {
    const sessions = await listed();
    // The created session belongs to batch 9, so under a filter for batch 3 it is neither shown
    // nor counted, and the next number stays SA-8.
    await sessions.list.setFilter({ batch_id: 3 });
    await sessions.createNumbered();
    expect(sessions.attendanceList.map((s) => s.id)).toEqual([1]);
    expect(sessions.numbered()).toBe('SA-8');
  });

  it('is created once however often it is tapped', async () => {
    const answer = held({ body: { data: session(5) } });
    service.on('POST /api/attendances', answer.answer);
    const sessions = await listed();
    // Three attempts start before any answer: two through the numbered creation and one straight
    // through the action. They share one guard, so a single POST goes out, and the first call
    // still resolves to true.
    const first = sessions.createNumbered();
    void sessions.createNumbered();
    void sessions.createAttendance.send({ type: 'batch' });
    expect(sessions.createAttendance.sending).toBe(true);
    // Sending is already true before the request reaches the service, so the test waits for its
    // arrival; releasing earlier would answer nothing and leave the request hanging.
    await vi.waitFor(() => expect(answer.waiting).toHaveLength(1));
    answer.release();
    expect(await first).toBe(true);
    expect(sent('POST /api/attendances')).toHaveLength(1);
    expect([sessions.createAttendance.sending, sessions.currentAttendance.id, currentRoute()]).toEqual([false, 5, MARKING]);
  });

  it('says which step failed: the creation (in the service\'s words), or fetching its people', async () => {
    const sessions = await listed();
    // A refusal with a message shows that message; the 500 further down has none and falls back to
    // a general text.
    service.on('POST /api/attendances', { status: 403, body: { message: 'You have not permission!' } });
    expect(await sessions.createNumbered()).toBe(false);
    expect(snack()).toEqual(['Error', 'You have not permission!']);
    service.on('POST /api/attendances', { status: 500 });
    await sessions.createNumbered();
    expect(snack()).toEqual(['Error', 'Some thing is error , try again!']);

    // Here the creation succeeds and fetching the people of session 5 fails. The message names
    // this second step, the marking screen stays closed, and the session is kept in the list
    // because the service has made it.
    service.on('POST /api/attendances', { body: { data: session(5) } }).on('GET /api/attendance-users?id=5', { noAnswer: true });
    await sessions.createNumbered();
    expect(snack()).toEqual(['Error', 'Failed to get this attendance']);
    expect(currentRoute()).toBe(LIST);
    // It exists: its card is there to open it.
    expect(sessions.attendanceList[0].id).toBe(5);
  });
});

describe('marking a session', () => {
  it('opens a tapped session once, however often its title is tapped', async () => {
    const sessions = await listed();
    // Both calls start before the first answer, so the second has to be stopped by the opening
    // still under way, not by a finished one.
    await Promise.all([sessions.open(sessions.attendanceList[0]), sessions.open(sessions.attendanceList[0])]);
    expect(gets().filter((u) => u.startsWith('/api/attendance-users'))).toEqual(['/api/attendance-users?id=1']);
    expect(currentRoute()).toBe(MARKING);
  });

  it.each([
    ['a tapped session', (sessions: AttendanceSessions) => sessions.open(sessions.attendanceList[0]), 'GET /api/attendance-users?id=1'],
    ['a new session', (sessions: AttendanceSessions) => sessions.createNumbered(), 'POST /api/attendances'],
  ])('%s answered after the user left its list opens no marking screen over the screen they went to', async (_, start, route) => {
    // The held answer is the first request of each case: the people of a tapped session, or the
    // creation of a new one.
    const answer = held(route.startsWith('GET') ? { body: { data: people } } : { body: { data: session(5) } });
    service.on(route, answer.answer);
    const sessions = await listed();
    const opened = start(sessions);
    // The request must be on its way before the user leaves, otherwise the test would not cover a
    // late answer.
    await vi.waitFor(() => expect(answer.waiting).toHaveLength(1));
    void toNamed('/elsewhere');
    answer.release();
    await opened;
    // The late answer changes neither the route nor the people; an empty list shows that no
    // session was half opened behind the other screen.
    expect([currentRoute(), sessions.attendanceUsers.length]).toEqual(['/elsewhere', 0]);
  });

  it('submits once with every person under the progress dialog, closes the marking screen and reloads page 1', async () => {
    const sessions = await listed();
    await sessions.open(sessions.attendanceList[0]);
    // The switch changes the person's own record from 0 to 1, and those same records are what the
    // submission sends.
    sessions.newMarks().toggle(sessions.attendanceUsers[0]);
    const answer = held({ body: { data: people } });
    service.on('POST /api/attendance-users', answer.answer);
    const first = sessions.submit.send();
    void sessions.submit.send();
    // Read without waiting in between: the dialog and the sending flag must be up as soon as
    // `send` returns, as they cover the time in which a second tap could come.
    expect([sessions.submit.sending, ProgressDialog.isOpen]).toEqual([true, true]);
    await vi.waitFor(() => expect(answer.waiting).toHaveLength(1));
    answer.release();
    expect(await first).not.toBeNull();
    // Each person goes back as a whole record, with absent fields as null. The untouched person
    // keeps a null mark instead of becoming 0, and the session's id is sent as text.
    expect(bodies('POST /api/attendance-users')).toEqual([{
      attendance_id: '1',
      users: [
        { user_id: 7, attended: 1, name: 'Rina', roll: null, total: null, rate: null, total_unit: null, extra_fee: null, phone: null, institution: null },
        { user_id: 8, attended: null, name: 'Tuhin', roll: null, total: null, rate: null, total_unit: null, extra_fee: null, phone: null, institution: null },
      ],
    }]);
    // After a success the people are dropped along with the marking screen, so the next opening
    // does not start from old marks.
    expect([ProgressDialog.isOpen, snack(), currentRoute(), sessions.attendanceUsers]).toEqual([false, ['Attendance', 'Successful'], LIST, []]);
    // The first of the two requests is the one made by `listed`; the second is the reload, which
    // `send` does not wait for.
    await vi.waitFor(() => expect(gets().filter((u) => u.startsWith('/api/attendances?page=1'))).toHaveLength(2));
  });

  it('keeps the screen and its marks on a failed submission, and says so', async () => {
    const sessions = await listed();
    await sessions.open(sessions.attendanceList[0]);
    service.on('POST /api/attendance-users', { noAnswer: true });
    // A failure gives null and keeps both people, so the marks made so far can be submitted again.
    expect(await sessions.submit.send()).toBeNull();
    expect([ProgressDialog.isOpen, snack()[0], currentRoute(), sessions.attendanceUsers.length]).toEqual([false, 'Error', MARKING, 2]);
  });

  it('sends title and date changes in order, each with the last of both, never another session\'s', async () => {
    const answers: (() => void)[] = [];
    // Answers with the session as the request changed it, once the test lets it go; a fixed answer
    // would hide whether the list and the current session take over the new title.
    const echo = (id: number) => (r: { data: unknown }) =>
      new Promise<FakeAnswer>((resolve) => answers.push(() => resolve({ body: { data: session(id, JSON.parse(r.data as string)) } })));
    service.on('POST /api/attendances/1', echo(1)).on('POST /api/attendances/2', echo(2));
    const sessions = await listed();
    await sessions.open(sessions.attendanceList[0]);
    // The date goes out at once. The three titles arrive while it waits for its answer and are
    // merged into one following request, so four updates make two POSTs, the second with the date
    // and the last title, "Mor".
    sessions.update({ date: '2024-03-05 09:40' });
    for (const title of ['M', 'Mo', 'Mor']) sessions.update({ title });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Taking the answer out of the array lets the next wait for a length of 1 mean a new request,
    // not the one just answered.
    answers.shift()!();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!();
    await vi.waitFor(() => expect(sessions.currentAttendance.title).toBe('Mor'));
    const keys = { batch_id: '9', type: 'batch', category: 'student', _method: 'PUT' };
    expect(bodies('POST /api/attendances/1')).toEqual([{ date: '2024-03-05 09:40', ...keys }, { date: '2024-03-05 09:40', title: 'Mor', ...keys }]);
    expect(sessions.attendanceList[0].title).toBe('Mor');

    // Opening another session starts its changes afresh: the body sent for session 2 holds the
    // title "E" and neither the date nor the title given to session 1.
    await sessions.open(AttendanceListData.fromJson(session(2)));
    sessions.update({ title: 'E' });
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    answers.shift()!();
    await vi.waitFor(() => expect(bodies('POST /api/attendances/2')).toEqual([{ title: 'E', ...keys }]));
  });
});

describe('the SMS buttons and the deletion', () => {
  it('greys an SMS button once the service confirms; a refused send can be tried again', async () => {
    const sessions = await listed();
    // The two answers are used in turn: the first send is refused and the second accepted.
    service.on('GET /api/attendances/1/send-sms?to=absent', { status: 422, body: { message: 'Insufficient SMS balance.' } }, { body: { message: 'ok' } });
    await sessions.sendSms(sessions.attendanceList[0], 'absent');
    expect([sessions.attendanceList[0].sms_to_absent, snack()]).toEqual([0, ['Error', 'Insufficient SMS balance.']]);
    await sessions.sendSms(sessions.attendanceList[0], 'absent');
    expect([sessions.attendanceList[0].sms_to_absent, snack()]).toEqual([1, ['Success', 'Message sent successfully']]);
    // The flag is 1 by now, so this third call sends nothing and the count stays at the two
    // earlier requests.
    await sessions.sendSms(sessions.attendanceList[0], 'absent');
    expect(gets().filter((u) => u.includes('send-sms'))).toHaveLength(2);
  });

  it('sends nothing for a session whose flag is missing', async () => {
    // A null flag is not read as 0: it is unknown whether the message went out, so no request is
    // made.
    service.on('GET *', page(1, session(1, { sms_to_present: null })));
    const sessions = await listed();
    await sessions.sendSms(sessions.attendanceList[0], 'attended');
    expect(gets().some((u) => u.includes('send-sms'))).toBe(false);
  });

  it('removes a deleted session from the list, and leaves it on a failure', async () => {
    const sessions = await listed();
    // Unlike a refused creation, a refused deletion shows a fixed text and not the service's
    // message "no". The row goes away only with the second, successful answer.
    service.on('DELETE /api/attendances/1', { status: 403, body: { message: 'no' } }, { body: { data: session(1) } });
    await sessions.remove.send('1');
    expect([snack(), sessions.attendanceList.length]).toEqual([['Error', 'Something is wrong!'], 1]);
    await sessions.remove.send('1');
    expect([snack(), sessions.attendanceList.length]).toEqual([['Success', 'Attendance deleted'], 0]);
  });

  it('deletes a second session confirmed while the first waits for its answer, after it', async () => {
    service.on('GET *', page(2, session(1), session(2)));
    const sessions = await listed();
    const first = held({ body: { data: session(1) } });
    service.on('DELETE /api/attendances/1', first.answer).on('DELETE /api/attendances/2', { body: { data: session(2) } });
    // Deletions wait in line, where a repeated creation is dropped: each names a session of its
    // own, so leaving out the second would lose a confirmed deletion.
    const both = Promise.all([sessions.remove.send('1'), sessions.remove.send('2')]);
    await vi.waitFor(() => expect(first.waiting).toHaveLength(1));
    // Checked while the first request is still unanswered, which proves the order; after the
    // release both would have been sent in any case.
    expect(sent('DELETE /api/attendances/2')).toEqual([]);
    first.release();
    await both;
    expect([sent('DELETE /api/attendances/2').length, sessions.attendanceList]).toEqual([1, []]);
  });
});
