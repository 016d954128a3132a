/*
 * Tests the field set controller against a fake service: what it loads per kind, which ticks the
 * editor opens with, and what a save sends and triggers. Each test obtains a controller whose
 * three initial loads have been answered, then changes ticks or replaces a route. Requests are
 * counted, because a save must start three new loads when it succeeds and none when it is refused.
 */
import { resetApi } from '../../../data/api';
import { openMemoryStore } from '../../../platform/store';
import { put, resetRegistry } from '../../../reactive/controller';
import { dialogs } from '../../../reactive/dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { FakeService } from '../../../test/fake_service';
import { InfoFieldController } from './info_field_controller';

let service: FakeService;

/**
 * Turns pairs of id and keys into a service answer, keeping their order, since the first pair
 * becomes the set that is shown and edited.
 */
const sets = (...list: [number, string[]][]) => ({ body: { data: list.map(([id, fields]) => ({ id, type: 'x', fields })) } });

beforeEach(async () => {
  // The registry, API state, store and snackbar outlive a single test, so each is cleared before
  // the new fake service takes over.
  resetRegistry();
  resetApi();
  await openMemoryStore();
  snackbars.close();
  service = new FakeService();
  service
    .on('GET /api/user-info-field?type=student', sets([4, ['email', 'dob']], [9, ['school']]))
    .on('GET /api/user-info-field?type=teacher', sets([5, ['roll', 'gender', 'gender', 'nickname']]))
    .on('GET /api/user-info-field?type=staff', { body: { data: [] } });
});

afterEach(() => service.restore());

async function loaded(): Promise<InfoFieldController> {
  // Its onReady asks the three kinds.
  const controller = put(new InfoFieldController());
  // Staff answers with an empty list, so its arrival cannot be seen in the controller; the count
  // of three requests covers that kind.
  await vi.waitFor(() => expect(controller.teacherFieldSets).toHaveLength(1));
  await vi.waitFor(() => expect(controller.studentFieldSets).toHaveLength(2));
  expect(gets()).toBe(3);
  return controller;
}

/**
 * The flags keep the order of OPTIONAL_KEYS, so the result follows that order and not the order of
 * the taps.
 */
const ticked = (c: InfoFieldController) => Object.entries(c.flags).filter(([, on]) => on).map(([key]) => key);
function gets() {
  return service.requests.filter((r) => r.method === 'GET').length;
}

describe('the field sets of the settings', () => {
  it('show the keys of each kind\'s first set, the set the people forms read', async () => {
    const c = await loaded();
    expect(c.studentFieldKeys).toEqual(['email', 'dob']);
    expect(c.studentFieldSets.map((s) => s.id)).toEqual([4, 9]);
    // Loaded keys are kept as sent, including the repeated "gender" and the unknown "nickname";
    // only the editor's flags narrow them down.
    expect(c.teacherFieldKeys).toEqual(['roll', 'gender', 'gender', 'nickname']);
    expect(c.staffFieldKeys).toEqual([]);
    expect(c.checked('student', 'dob')).toBe(true);
    // "school" belongs to set 9, the second student set, and only the first set decides what is
    // ticked.
    expect(c.checked('student', 'school')).toBe(false);

    // Registering the route again replaces its answer; the failed reload must leave the earlier
    // keys in place.
    service.on('GET /api/user-info-field?type=student', { status: 500 });
    await c.listenForStudentList();
    expect(c.studentFieldKeys).toEqual(['email', 'dob']);
  });

  it("open the editor with exactly the ticks of the kind edited", async () => {
    const c = await loaded();
    c.startEditing('teacher');
    expect(ticked(c)).toEqual(['roll', 'gender']);
    // This tick is never saved, so it must be gone once another kind is opened.
    c.toggle('address');
    c.startEditing('student');
    expect(ticked(c)).toEqual(['email', 'dob']);
    c.startEditing('staff');
    expect(ticked(c)).toEqual([]);
  });
});

describe('saving a set', () => {
  it("replaces the kind's first set with the ticks in their stored order, then loads the three again", async () => {
    service.on('POST /api/user-info-field/4', { body: { data: { id: 4 } } });
    const c = await loaded();
    c.startEditing('student');
    c.toggle('avatar');
    c.toggle('email');
    c.toggle('gender');
    const before = gets();
    await c.saveFields.send('student');
    // Starting from email and dob, the taps add avatar, remove email and add gender; SAVE_ORDER
    // then gives avatar, dob, gender. The id in the path is that of the first set.
    expect(service.last('POST /api/user-info-field/4')?.data).toBe(
      JSON.stringify({ type: 'student', fields: ['avatar', 'dob', 'gender'], _method: 'PUT' }),
    );
    expect(snackbars.current).toMatchObject({ title: 'Success', message: 'Field adding' });
    await vi.waitFor(() => expect(gets()).toBe(before + 3));
  });

  it('creates a set for a kind without one, an empty selection as an empty list', async () => {
    service.on('POST /api/user-info-field', { body: { data: { id: 12 } } });
    const c = await loaded();
    c.startEditing('staff');
    await c.saveFields.send('staff');
    // With no staff set there is no id, so the request goes to the path without one and carries no
    // _method.
    expect(service.last('POST /api/user-info-field')?.data).toBe(JSON.stringify({ type: 'staff', fields: [] }));
  });

  it("shows the service's refusal in the error dialog, keeps the ticks and loads nothing", async () => {
    service.on('POST /api/user-info-field/4', { status: 403, body: { message: 'This action is unauthorized.' } });
    const c = await loaded();
    c.startEditing('student');
    const before = gets();
    // The first send is deliberately left pending, so the second arrives while it is running and
    // must not produce another POST.
    const first = c.saveFields.send('student');
    await c.saveFields.send('student');
    await first;
    expect(service.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    expect(dialogs.top?.options.label).toBe('error');
    expect(snackbars.current).toBeNull();
    expect(ticked(c)).toEqual(['email', 'dob']);
    expect(gets()).toBe(before);
  });
});
