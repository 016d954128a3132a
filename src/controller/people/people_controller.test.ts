/*
 * Drives the teacher, staff and manager controllers against a fake HTTP service and looks at both
 * ends: the requests that went out, and the form, list, dialog and snack bar afterwards. Each test
 * swaps `http.answer` to decide how the next requests end, then reads `posts()` by index, so the
 * order of the sends within a test matters. Together the cases cover which field set is read, what
 * a form keeps between openings, and how a failed send differs from a successful one.
 */
import { ManagerController } from '../../pages/users/managers/controller/manager_controller';
import { StaffController } from '../../pages/users/staffs/controller/staff_controller';
import { TeacherController } from '../../pages/users/teachers/controller/teacher_controller';
import type { ChoiceField, DayField } from '../form/fields';
import { put } from '../../reactive/controller';
import { dialogs } from '../../reactive/dialogs';
import { snackbars } from '../../reactive/snackbar';
import { fakeHttpPerTest, fakeLogin, pageBody, signIn } from '../../test/fake_service';
import { fakeUserJson } from '../../test/user_fakes';
import { UserData } from '../../data/records/users/user_model';
import { keepPickedFile } from '../../platform/files';

const http = fakeHttpPerTest();
beforeEach(() => signIn(fakeLogin()));

/**
 * Two sets with no key in common, so the keys a controller ends up with tell which set it read.
 */
const fieldSets = { body: { data: [{ id: 1, type: 'x', fields: ['email', 'dob'] }, { id: 2, type: 'x', fields: ['address'] }] } };
/**
 * Holds updates as well as creates, since an update is also a POST, marked by its "_method" field.
 * It filters anew on each call, so an index counts the POSTs sent so far.
 */
const posts = () => http.requests.filter((r) => r.method.toUpperCase() === 'POST');

describe('the people controllers', () => {
  it('read the first field set of teachers and staff and the last of managers; a failed set adds no keys', async () => {
    http.answer = (r) => (r.url.startsWith('/api/user-info-field') ? fieldSets : { body: pageBody([]) });
    const teacher = new TeacherController();
    const manager = new ManagerController();
    // Awaited directly because onReady starts the same load without handing back its promise.
    await Promise.all([teacher.listenForFieldList(), manager.listenForFieldList()]);
    expect(teacher.fieldKeys).toEqual(['email', 'dob']);
    expect(teacher.fieldAvailable('dob')).toBe(true);
    expect(teacher.fieldAvailable('address')).toBe(false);
    expect(manager.fieldKeys).toEqual(['address']);

    http.answer = () => ({ status: 500, body: {} });
    const staff = new StaffController();
    // The load resolves even on a 500, so a caller needs no catch; the form then has no optional
    // keys.
    await staff.listenForFieldList();
    expect(staff.fieldKeys).toEqual([]);
    expect(http.requests.map((r) => r.url)).toContain('/api/user-info-field?type=staff');
  });

  it('a create form opened after an Edit starts empty; what was typed on an earlier create stays, no choice does', async () => {
    const staff = put(new StaffController());
    staff.field('name').setText('Typed for a new one');
    staff.field<ChoiceField<string>>('gender').choose('male');
    staff.openForm('create');
    expect(staff.field('name').text).toBe('Typed for a new one');
    // What was chosen belongs to that opening.
    expect(staff.field<ChoiceField<string>>('gender').value).toBeNull();

    staff.fillFields(UserData.fromJson(fakeUserJson({}, { salary: '9000', address: 'Road 5' })));
    expect(staff.field('salary').text).toBe('9000');
    staff.openForm('create');
    // An empty text and an unchosen null are both falsy, so the filter leaves only fields that
    // still hold something.
    expect(Object.values(staff.form.fields).map((f) => f.value).filter(Boolean)).toEqual([]);
    // While `edited` is set, the form's parameters also carry emptied texts, and an update takes
    // its id from it; a create must start without it.
    expect(staff.form.edited).toBeNull();
  });

  it('a failed update leaves no "_method" for the next request; the texts and the photo stay for a retry', async () => {
    const teacher = put(new TeacherController());
    teacher.fillFields(UserData.fromJson(fakeUserJson({ id: 31 })));
    teacher.form.setPhotoPath(keepPickedFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg'));
    http.answer = () => ({ status: 422, body: { message: 'The phone has already been taken.' } });
    // Opening in edit mode clears only choices and dates, so the filled texts and the photo picked
    // before it survive.
    teacher.openForm('edit');
    await teacher.update.send();
    expect(dialogs.stack.map((d) => d.options.label)).toEqual(['error']);
    expect(posts()[0].url).toBe('/api/users/31');
    // build() adds "_method" to a fresh copy of the parameters, never to the form, which is why
    // the create further down does not carry it.
    expect(posts()[0].fields?._method).toBe('PUT');
    expect(posts()[0].files).toEqual({ avatar: { name: 'face.jpg', type: 'image/jpeg' } });
    expect(teacher.field('name').text).toBe('Rafi Ahmed');
    expect(teacher.form.photoPath).not.toBeNull();
    // A second press sends the same again, photo included.
    await teacher.update.send();
    expect(posts()[1]).toEqual(posts()[0]);

    // Only the POST returns a person; other requests, such as a list read after the create, get an
    // empty page.
    http.answer = (r) => (r.method.toUpperCase() === 'POST' ? { body: { data: fakeUserJson({ id: 40 }) } } : { body: pageBody([]) });
    teacher.form.reset(); // the create screen opens
    teacher.openForm('create');
    teacher.field('name').setText('New Teacher');
    teacher.field('phone').setText('01611000077');
    teacher.field<ChoiceField<string>>('gender').choose('female');
    teacher.field<ChoiceField<string>>('fee_repeat').choose('hourly');
    // Months count from zero in Date, so 2 is March and the request carries 2001-03-03.
    teacher.field<DayField>('dob').set(new Date(2001, 2, 3));
    // The send is not awaited; the test polls until the success snack bar is current and only then
    // reads the third POST.
    void teacher.create.send();
    await vi.waitFor(() => expect(snackbars.current?.message).toBe('Create user'));
    expect(posts()[2].fields).toEqual({
      name: 'New Teacher', phone: '01611000077', salary: '', type: 'teacher', fee_repeat: 'hourly', dob: '2001-03-03', gender: 'female',
    });
    expect(posts()[2].files).toEqual({});
    expect(teacher.field('name').text).toBe('');
  });

  it('a refused manager also shows "Failed" / "Create  user"; a created one goes at the top', async () => {
    const manager = put(new ManagerController());
    await manager.list.load(1);
    http.answer = () => ({ status: 422, body: { message: 'The password must be at least 8 characters.' } });
    manager.field('name').setText('M');
    manager.field('phone').setText('01633000077');
    await manager.create.send();
    // The failure text has two blanks between the words, unlike the success text "Create user";
    // the match is exact.
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  user' });
    expect(manager.field('name').text).toBe('M');

    http.answer = () => ({ body: { data: fakeUserJson({ id: 50, name: 'M' }) } });
    manager.field<ChoiceField<string>>('fee_repeat').choose('monthly');
    await manager.create.send();
    // The name and phone were typed before the refused attempt and not again, so this also shows
    // that the retry uses the kept texts.
    expect(posts()[1].fields).toEqual({ name: 'M', phone: '01633000077', password: '', email: '', salary: '', type: 'manager', fee_repeat: 'monthly' });
    expect(manager.list.items.map((u) => u.id)).toEqual([50]);
  });
});
