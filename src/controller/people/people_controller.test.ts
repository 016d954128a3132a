import { ManagerController } from '../../pages/users/managers/controller/manager_controller';
import { StaffController } from '../../pages/users/staffs/controller/staff_controller';
import { TeacherController } from '../../pages/users/teachers/controller/teacher_controller';
import { put } from '../../reactive/controller';
import { dialogs } from '../../reactive/dialogs';
import { snackbars } from '../../reactive/snackbar';
import { fakeHttpPerTest, fakeLogin, pageBody, signIn } from '../../test/fake_service';
import { fakeUserJson } from '../../test/user_fakes';
import { UserData } from '../../data/records/users/user_model';
import { keepPickedFile } from '../../platform/files';

const http = fakeHttpPerTest();
beforeEach(() => signIn(fakeLogin()));

const fieldSets = { body: { data: [{ id: 1, type: 'x', fields: ['email', 'dob'] }, { id: 2, type: 'x', fields: ['address'] }] } };
const posts = () => http.requests.filter((r) => r.method.toUpperCase() === 'POST');
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the people controllers', () => {
  it('read the first field set of teachers and staff and the last of managers; a failed set adds no keys', async () => {
    http.answer = (r) => (r.url.startsWith('/api/user-info-field') ? fieldSets : { body: pageBody([]) });
    const teacher = new TeacherController();
    const manager = new ManagerController();
    await Promise.all([teacher.listenForTeacherList(), manager.listenForManagerList()]);
    expect(teacher.fieldKeys).toEqual(['email', 'dob']);
    expect(teacher.fieldAvailable('dob')).toBe(true);
    expect(teacher.fieldAvailable('address')).toBe(false);
    expect(manager.fieldKeys).toEqual(['address']);

    http.answer = () => ({ status: 500, body: {} });
    const staff = new StaffController();
    await staff.listenForStaffList();
    expect(staff.fieldKeys).toEqual([]);
    expect(http.requests.map((r) => r.url)).toContain('/api/user-info-field?type=staff');
  });

  it('a create form opened after an Edit starts empty; what was typed on an earlier create stays', async () => {
    const staff = put(new StaffController());
    staff.form.fields.name.setText('Typed for a new one');
    staff.form.startCreate();
    expect(staff.form.fields.name.text).toBe('Typed for a new one');

    staff.fillStaffFields(UserData.fromJson(fakeUserJson({}, { salary: '9000', address: 'Road 5' })));
    expect(staff.form.fields.salary.text).toBe('9000');
    staff.form.startCreate();
    expect(Object.values(staff.form.fields).map((f) => f.text).filter(Boolean)).toEqual([]);
    expect(staff.form.edited).toBeNull();
  });

  it('a failed update leaves no "_method" for the next request; the texts and the photo stay for a retry', async () => {
    const teacher = put(new TeacherController());
    teacher.fillTeacherFields(UserData.fromJson(fakeUserJson({ id: 31 })));
    teacher.form.setPhotoPath(keepPickedFile(new Blob(['jpeg'], { type: 'image/jpeg' }), 'face.jpg'));
    http.answer = () => ({ status: 422, body: { message: 'The phone has already been taken.' } });
    teacher.submit({ gender: null, payPeriod: null, dob: null }, 'edit');
    await vi.waitFor(() => expect(dialogs.stack.map((d) => d.options.label)).toEqual(['error']));
    expect(posts()[0].url).toBe('/api/users/31');
    expect(posts()[0].fields?._method).toBe('PUT');
    expect(posts()[0].files).toEqual({ avatar: { name: 'face.jpg', type: 'image/jpeg' } });
    expect(teacher.form.fields.name.text).toBe('Rafi Ahmed');
    expect(teacher.form.params).toEqual({});
    expect(teacher.form.photoPath).not.toBeNull();

    http.answer = (r) => (r.method.toUpperCase() === 'POST' ? { body: { data: fakeUserJson({ id: 40 }) } } : { body: pageBody([]) });
    teacher.form.reset(); // the create screen opens
    teacher.form.startCreate();
    teacher.form.fields.name.setText('New Teacher');
    teacher.form.fields.phone.setText('01611000077');
    teacher.submit({ gender: 'female', payPeriod: 'hourly', dob: '2001-03-03' }, 'create');
    await vi.waitFor(() => expect(snackbars.current?.message).toBe('Create user'));
    expect(posts()[1].fields).toEqual({
      name: 'New Teacher', phone: '01611000077', salary: '', type: 'teacher', fee_repeat: 'hourly', dob: '2001-03-03', gender: 'female',
    });
    expect(posts()[1].files).toEqual({});
    expect(teacher.form.fields.name.text).toBe('');
  });

  it('a refused manager also shows "Failed" / "Create  user"; a created one goes at the top', async () => {
    const manager = put(new ManagerController());
    await manager.list.load(1);
    http.answer = () => ({ status: 422, body: { message: 'The password must be at least 8 characters.' } });
    manager.form.fields.name.setText('M');
    manager.form.fields.phone.setText('01633000077');
    manager.submit(null);
    await settle();
    await settle();
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Create  user' });
    expect(manager.form.fields.name.text).toBe('M');

    http.answer = () => ({ body: { data: fakeUserJson({ id: 50, name: 'M' }) } });
    manager.submit('monthly');
    await settle();
    await settle();
    expect(posts()[1].fields).toEqual({ name: 'M', phone: '01633000077', password: '', email: '', salary: '', type: 'manager', fee_repeat: 'monthly' });
    expect(manager.list.items.map((u) => u.id)).toEqual([50]);
  });
});
