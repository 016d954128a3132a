/*
 * Exercises StudentController against a fake HTTP service, from the checks before sending to the
 * state of the form and list afterwards. Each test gets a signed-in controller from `start`; those
 * that send or build also type texts and place the student with `placed`, which writes the
 * cascade's fields directly instead of loading classes and batches. Results are read from three
 * places: the requests the fake recorded, the shared dialogs and snackbars, and the controller's
 * own fields and list.
 */
import type { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import type { ChoiceField, DayField } from '../../../../controller/form/fields';
import { dialogs } from '../../../../reactive/dialogs';
import { snackbars } from '../../../../reactive/snackbar';
import { fakeHttpPerTest, pageBody, signedInController } from '../../../../test/fake_service';
import { fakeUserJson } from '../../../../test/user_fakes';
import { UserData } from '../../../../data/records/users/user_model';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { StudentController } from './student_controller';

/**
 * Shared by the tests below: a test sets `answer` to pick the reply by method or address, and
 * reads `requests` to see what was sent.
 */
const http = fakeHttpPerTest();
const start = () => signedInController(() => new StudentController());

/** The form's place with batch 19 of class 3 chosen (as the user would). */
function placed(controller: StudentController, last: 'level' | 'group' | null = null) {
  // Only the ids and names matter here.
  const place = controller.place as AcademicCascade;
  place.selectedClass = { id: 3, name: 'Class 8' };
  place.selectedGroup = { id: 7, name: 'Science' };
  place.selectedBatch = { id: 19, name: 'Batch A' };
  // Decides which id `values()` sends beside the batch: 'level' gives level_id '3', 'group' gives
  // group_id '7', and null gives neither, although class and group are both set above.
  place.last = last;
  return place;
}

describe('StudentController', () => {
  it('shows a refused create in the error dialog and keeps the form', async () => {
    const controller = await start();
    // Only the POST is refused; any list request still gets a valid empty page, so the error
    // dialog seen below can come only from the create.
    http.answer = (r) => (r.method === 'POST' ? { status: 422, body: { message: 'The roll has already been taken.' } } : { body: pageBody([]) });
    controller.field('name').setText('Nabila');
    controller.field('phone').setText('01712345670');
    controller.field('roll').setText('1001');
    placed(controller);
    // Not awaited yet, because the progress dialog can be seen open only while the request is
    // under way. Awaiting `sent` below then shows that a refusal gives null and closes the dialog.
    const sent = controller.create.send();
    expect(ProgressDialog.isOpen).toBe(true);
    expect(await sent).toBeNull();
    expect(ProgressDialog.isOpen).toBe(false);
    expect(dialogs.top?.options.label).toBe('error');
    // The typed name survives a refusal, so the user can correct the roll and press again; after
    // an accepted create the same field is empty, as a later test checks.
    expect(controller.field('name').text).toBe('Nabila');
    expect(snackbars.isOpen).toBe(false);
  });

  // Each row holds a title, the texts, whether a batch is chosen, and the expected message. Name
  // and roll are empty in the first two rows too, which pins the order of `check()`: '0171234567'
  // has 10 characters, so the phone message wins over the missing name; with 11 characters and no
  // batch, the batch message wins; only with both in order is the empty roll reported.
  it.each([
    ['a short phone, before anything else', { phone: '0171234567', name: '', roll: '' }, true, 'Number must be 11 digits'],
    ['no batch, before a missing name or roll', { phone: '01712345670', name: '', roll: '' }, false, 'No Batch selected, if have not any batch then create first!'],
    ['a missing roll', { phone: '01712345670', name: 'Nabila', roll: '' }, true, 'Fill up required field'],
  ])('refuses %s', async (_, texts, batch, message) => {
    const controller = await start();
    for (const [key, text] of Object.entries(texts)) controller.field(key).setText(text);
    const place = placed(controller);
    // `placed` chooses batch 19 every time, so the row without a batch has to take it out again.
    if (!batch) place.selectedBatch = null;
    expect(await controller.create.send()).toBeNull();
    expect(snackbars.current?.message).toBe(message);
    // A refused form must not reach the service. Only POSTs are counted, since list requests may
    // be recorded as well.
    expect(http.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(ProgressDialog.isOpen).toBe(false);
  });

  it('puts together only what the form holds: the last cascade choice, the texts given, gender and day', async () => {
    const controller = await start();
    controller.field('name').setText('Nabila');
    controller.field('phone').setText('01712345670');
    controller.field('roll').setText('1001');
    controller.field('school').setText('Ideal');
    placed(controller, 'group');
    // Months count from 0 in a JavaScript Date, so (2010, 2, 5) is 5 March and goes out as
    // '2010-03-05'.
    controller.field<DayField>('dob').set(new Date(2010, 2, 5));
    controller.field<ChoiceField<string>>('gender').choose('female');
    // Comparing entries instead of objects also fixes the order of the keys, which `toEqual`
    // ignores on plain objects. The untouched email is sent as an empty text, while other
    // untouched inputs, such as college, are left out. The class is chosen as well, but `last` is
    // 'group', so there is no level_id.
    expect(Object.entries(controller.build() ?? {})).toEqual(Object.entries({
      group_id: '7', name: 'Nabila', type: 'student', phone: '01712345670', email: '', batch_id: '19',
      roll: '1001', school: 'Ideal', gender: 'female', dob: '2010-03-05',
    }));
    // A press after another class, on a new opening: no group id, day or gender left over.
    controller.openForm('create');
    // Opening for a create emptied the texts, so the required ones are typed again; school, gender
    // and day are left alone to show that nothing of them remains.
    for (const [key, text] of Object.entries({ name: 'Nabila', phone: '01712345670', roll: '1001' })) controller.field(key).setText(text);
    // Has to follow `openForm`, which starts the form's place anew and would drop a choice made
    // earlier.
    placed(controller, 'level');
    expect(controller.build()).toEqual({
      level_id: '3', name: 'Nabila', type: 'student', phone: '01712345670', email: '', batch_id: '19', roll: '1001',
    });
  });

  it('fills the edit form from the record and sends a value the user emptied as empty', async () => {
    const controller = await start();
    const user = UserData.fromJson(fakeUserJson({ email: null }, { school: 'Dhanmondi High', college: null }));
    controller.fillFields(user);
    expect(controller.field('email').text).toBe('');
    expect(controller.field('school').text).toBe('Dhanmondi High');
    // School had a value in the record, so emptying it must be sent as '' for the service to learn
    // of the change. College was null and stays untouched, so its key is left out, and an empty
    // password is left out too.
    controller.field('school').setText('');
    controller.field('password').setText('');
    placed(controller);
    const params = controller.build();
    expect(params).toMatchObject({ name: 'Rafi Ahmed', school: '', roll: '12', guardian_name: 'Karim', email: '' });
    expect(params).not.toHaveProperty('college');
    expect(params).not.toHaveProperty('password');

    // A create after it carries nothing of the student that was opened, nor what was typed on an earlier create.
    controller.openForm('create');
    // The first opening removes what came from the record, and the second removes what was typed
    // after it; both are needed, because the two kinds of leftover arrive by different ways.
    expect(controller.field('name').text).toBe('');
    controller.field('name').setText('Abandoned');
    controller.openForm('create');
    expect(controller.field('name').text).toBe('');
  });

  it('after a create, lists page 1 of all students; after an update, the row takes the answer', async () => {
    const controller = await start();
    // One answer serves both the create and the update, because the update is also a POST, with
    // `_method` set to PUT in its fields.
    http.answer = (r) => (r.method === 'POST' ? { body: { data: fakeUserJson({ id: 31, name: 'Changed' }, { name: 'Changed' }) } } : { body: pageBody([fakeUserJson()]) });
    // The list is narrowed to batch 19 first, so that the unfiltered address expected after the
    // create proves the filter was cleared.
    await controller.list.setFilter({ filter: 'batch', filterable_id: 19 });
    // This cascade belongs to the list's filter and is separate from the form's `place`, which
    // `placed` fills; a create must reset this one through `showCreated`.
    controller.filter.cascade!.selectedClass = { id: 3, name: 'Class 8' } as never;
    for (const [key, text] of Object.entries({ name: 'Nabila', phone: '01712345670', roll: '1001' })) controller.field(key).setText(text);
    placed(controller);
    await controller.create.send();
    expect(controller.field('name').text).toBe('');
    const pages = () => http.requests.filter((r) => r.url.startsWith('/api/users?')).map((r) => r.url);
    // The reload is not finished when `send` resolves, hence the wait. The last address counts,
    // since the filter above caused an earlier list request; it must ask for page 1 with no filter
    // parameters.
    await vi.waitFor(() => expect(pages().at(-1)).toBe('/api/users?page=1&order_direction=desc&per_page=20&type=student'));
    expect(controller.filter.cascade!.selectedClass).toBeNull();
    // The next step reads `items[0]`, so the reloaded row has to be there first.
    await vi.waitFor(() => expect(controller.list.items).toHaveLength(1));

    controller.fillFields(controller.list.items[0]);
    controller.field('name').setText('Changed');
    placed(controller);
    await controller.update.send();
    // The record's id is in the address, and the batch goes along as text, '19', because
    // `values()` turns ids into text.
    expect(http.requests.find((r) => r.url === '/api/users/31')).toMatchObject({ fields: { name: 'Changed', batch_id: '19', _method: 'PUT' } });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(controller.list.items[0].profile?.name).toBe('Changed');
    expect(snackbars.current?.message).toBe('Updated user');
  });

  it('offers an optional input only when the field set holds its key', async () => {
    const controller = await start();
    // The answer is set after `start`, so the field set is asked for explicitly below. It holds
    // email and dob, which makes dob available and gender not.
    http.answer = (r) => (r.url.startsWith('/api/user-info-field') ? { body: { data: [{ id: 1, type: 'student', fields: ['email', 'dob'] }] } } : { body: pageBody([]) });
    await controller.listenForFieldList();
    expect(http.requests.some((r) => r.url === '/api/user-info-field?type=student')).toBe(true);
    expect([controller.fieldAvailable('dob'), controller.fieldAvailable('gender')]).toEqual([true, false]);
  });
});
