/*
 * Tests teacher billing at two levels. The first group calls billedTeacher and figuresOf directly,
 * with the dialog's texts as input, to pin how "Save" and "No" merge typed figures with the
 * teacher's own. The second runs the controller against a fake service, from listing and creating
 * a bill to submitting a reopened one, and reads the recorded requests to see what was sent.
 */
import { AttendanceUserData } from '../../../../data/records/attendance/attendance_user_data';
import { put, resetRegistry } from '../../../../reactive/controller';
import { currentRoute, toNamed } from '../../../../reactive/navigation';
import { type FakeHandler, fakeHttp, fakeLogin, pageBody, signIn } from '../../../../test/fake_service';
import { resetApp } from '../../../../test/screen_harness';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { billedTeacher, figuresOf, TeacherAttendanceController } from './teacher_attendance_controller';

/**
 * The given json is spread last, so a case can override the absent, rateless default teacher.
 */
const teacher = (json: Record<string, unknown>) => AttendanceUserData.fromJson({ user_id: 1, name: 'Karim', attended: 0, ...json });

describe('the figures of a teacher', () => {
  it.each([
    // the dialog's texts, then what the teacher holds after "Save"
    ['rate x units + extra fee', { rate: '250', totalUnit: '12', extraFee: '100' }, { rate: 250, total_unit: 12, extra_fee: 100, total: 3100 }],
    ['a new rate', { rate: '300', totalUnit: '12', extraFee: '100' }, { total: 3700 }],
    ['no extra fee is none, whatever another teacher had', { rate: '300', totalUnit: '5', extraFee: '' }, { extra_fee: 0, total: 1500 }],
    ['paisa kept exact', { rate: '0.1', totalUnit: '3', extraFee: '0.2' }, { total: 0.5 }],
  ])('%s', (_, figures, held) => {
    // The teacher's own rate stays 250, so the row typing 300 proves that the typed rate wins: 300
    // × 12 + 100 = 3700.
    const saved = billedTeacher(teacher({ rate: '250' }), figures, true);
    expect(saved).toMatchObject({ attended: 1, ...held });
  });

  it.each([
    // "No": what the teacher held, the dialog's texts, then what the teacher holds
    ['keeps typed units, the total following', { rate: 250, extra_fee: 100, total: 0 }, { rate: '250', totalUnit: '12', extraFee: '100' },
      { attended: 0, total_unit: 12, total: 3100 }],
    ['keeps a figure of its own where the field is not an amount', { rate: 250, total_unit: 12, extra_fee: 100, total: 3100 },
      { rate: '250', totalUnit: '', extraFee: '1.234' }, { total_unit: 12, extra_fee: 100, total: 3100 }],
    ['keeps the units without a rate to total them', { total: null }, { rate: '', totalUnit: '12', extraFee: '' },
      { rate: null, total_unit: 12, total: null }],
  ])('"No" %s', (_, own, figures, held) => {
    // In the second row '' is not a whole number and '1.234' is not an amount, so both fall back
    // to the teacher's own: 250 × 12 + 100 = 3100. In the third no rate exists on either side, so
    // the total stays null though the units are kept.
    expect(billedTeacher(teacher(own), figures, false)).toMatchObject(held);
  });

  it('"No" with nothing typed leaves the teacher as it was', () => {
    const own = teacher({ rate: '250', total: 99 });
    // toBe asks for the very same object: unchanged texts return before any total is worked out,
    // which is why the 99 survives.
    expect(billedTeacher(own, figuresOf(own), false)).toBe(own);
  });

  it.each([
    [{ rate: '', totalUnit: '12', extraFee: '' }, 'Enter the Rate in taka'],
    [{ rate: '250', totalUnit: '1.5', extraFee: '' }, 'Enter the Total Unit as a whole number'],
    [{ rate: '250', totalUnit: '2', extraFee: 'x' }, 'Enter the Extra Fee in taka'],
  ])('refuses %j', (figures, text) => {
    // The checks go rate, units, extra fee, and the first failure is the answer; each row
    // therefore has valid figures before the bad one.
    expect(billedTeacher(teacher({}), figures, true)).toBe(text);
  });

  it('starts the dialog from the teacher\'s own figures', () => {
    // The rate comes back as '150.50', its text untouched by number formatting, and the null fee
    // as an empty field.
    expect(figuresOf(teacher({ rate: '150.50', total_unit: 4, extra_fee: null }))).toEqual({ rate: '150.50', totalUnit: '4', extraFee: '' });
  });
});

describe('the teachers bill', () => {
  let http: ReturnType<typeof fakeHttp>;
  let answer: FakeHandler;
  const bill = { id: 3, title: 'TA-1', type: 'teacher', category: 'teacher', date: '2024-03-05T09:05:00.000000Z', present: 0, absent: 2 };
  const teachers = [{ user_id: 7, attended: 0, name: 'Karim', rate: '250' }, { user_id: 8, attended: 0, name: 'Farzana' }];

  beforeEach(async () => {
    await resetApp();
    // The POST that creates a bill is matched first; whatever matches neither test gets the bill
    // list, whose total of 7 is what the next number builds on.
    answer = (r) => {
      if (r.method === 'POST' && r.url === '/api/attendances') return { body: { data: { ...bill, id: 4 } } };
      if (r.url.startsWith('/api/attendance-users')) return { body: { data: teachers } };
      return { body: { ...pageBody([bill]), meta: { last_page: 1, total: 7 } } };
    };
    http = fakeHttp((r) => answer(r));
    await signIn(fakeLogin());
  });
  // Controllers registered with put would otherwise outlive the test that made them.
  afterEach(() => {
    resetRegistry();
    http.restore();
  });

  it('creates "TA-" numbered bills under the progress dialog, and a reopened bill sends the figures entered on it', async () => {
    const c = put(new TeacherAttendanceController());
    // The list has to arrive before a bill is created, because the number follows the listed
    // total: 7 gives "TA-8".
    await vi.waitFor(() => expect(c.sessions.attendanceList).toHaveLength(1));
    void toNamed('/teacherAttendancePage');
    await c.sessions.createNumbered();
    expect([currentRoute(), ProgressDialog.isOpen]).toEqual(['/attendanceOfTeacher', false]);
    const created = http.requests.find((r) => r.method === 'POST' && r.url === '/api/attendances')!;
    expect(JSON.parse(created.data as string)).toEqual({ title: 'TA-8', type: 'teacher', category: 'teacher' });

    // Listed at once, over the bill opened again from the list: "Save" for one teacher, then " Submit Bill".
    expect(c.sessions.attendanceList.map((b) => b.id)).toEqual([4, 3]);
    // The new bill 4 sits at index 0, so index 1 is the older bill 3.
    void c.attendanceUser(c.sessions.attendanceList[1]);
    await vi.waitFor(() => expect(c.sessions.attendanceUsers).toHaveLength(2));
    // Null means the figures were accepted; the total becomes 250 × 10 + 100 = 2600.
    expect(c.closeFigures(0, { rate: '250', totalUnit: '10', extraFee: '100' }, true)).toBeNull();
    await c.sessions.submit.send();
    const sent = http.requests.filter((r) => r.method === 'POST' && r.url === '/api/attendance-users');
    const users = (JSON.parse(sent[0].data as string) as { attendance_id: string; users: Record<string, unknown>[] });
    // The submission carries the id of the bill opened last, 3, and not that of the one just
    // created.
    expect(users.attendance_id).toBe('3');
    expect(users.users[0]).toMatchObject({ user_id: 7, attended: 1, rate: 250, total_unit: 10, extra_fee: 100, total: 2600 });
    // The second teacher was never billed, yet is still sent, absent and without a total.
    expect(users.users[1]).toMatchObject({ user_id: 8, attended: 0, total: null });
    // The reload after the submission replaces page 1.
    await vi.waitFor(() => expect(c.sessions.attendanceList).toHaveLength(1));
  });
});
