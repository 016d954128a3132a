/*
 * Tests TrashController through a fake service: the page requests, the restore and delete actions,
 * and what the people's trash lets out. Answers are registered first, then ready puts a controller
 * in the registry and waits for its first page, and the checks read the list, the snackbar, the
 * dialog and the recorded requests.
 */
import { describe, expect, it } from 'vitest';
import { kindKey } from '../../../controller/kind_controller';
import { peopleResource } from '../../../data/user_api';
import type { TrashSmsTemplateData, TrashUserData } from '../../../data/records/trash/trash_records';
import { put } from '../../../reactive/controller';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { fakeServicePerTest, type FakeAnswer } from '../../../test/fake_service';
import { TrashController, trashKind, type TrashKind, type TrashRow } from './trash_controller';
import { SMS_TEMPLATE_TRASH } from './trash_kinds';

const { service, lines } = fakeServicePerTest();

const PAGE_1 = 'GET /api/trash?model=SmsTemplate&page=1&per_page=20';
/**
 * per_page is text here while the other counts are numbers, so the list must load with a page size
 * sent as "20".
 */
const flat = (rows: [number, string][]): FakeAnswer => ({
  body: { current_page: 1, data: rows.map(([id, title]) => ({ id, title, text: 'T' })), last_page: 1, per_page: '20', total: rows.length },
});
const titles = (c: TrashController<TrashSmsTemplateData>) => c.list.items.map((r) => r.title);
const snack = () => (snackbars.current ? [snackbars.current.title, snackbars.current.message] : null);

/**
 * Registers the controller under its kind's key and waits until page 1 has loaded or failed;
 * waiting for success alone would run into the timeout on a failed load.
 */
async function ready<R extends TrashRow>(kind: TrashKind<R>): Promise<TrashController<R>> {
  const controller = put(new TrashController(kind), { as: kindKey(kind.name) });
  await vi.waitFor(() => expect(controller.list.hasLoaded || controller.list.failed).toBe(true));
  return controller;
}

describe('a trash list', () => {
  it('asks page 1 when ready, with nothing after the page size, or with the people\'s type', async () => {
    service.on(PAGE_1, flat([[4, 'Holiday']])).on('GET /api/trash?model=User&page=1&per_page=20&type=student', flat([[9, 'x']]));
    const templates = await ready(SMS_TEMPLATE_TRASH);
    expect(lines).toContain('TrashSMSTemplateController onReady()');
    expect(titles(templates)).toEqual(['Holiday']);
    // The key is already taken, so put gives back the first controller. The request list below
    // confirms that the second one asked for no page.
    expect(put(new TrashController(SMS_TEMPLATE_TRASH), { as: kindKey(SMS_TEMPLATE_TRASH.name) })).toBe(templates);
    // The type is what adds "&type=student"; the template kind has none and its request ends at
    // the page size.
    const students = trashKind<TrashUserData>({ name: 'TrashStudentController', resource: peopleResource, type: 'student' });
    await ready(students);
    expect(service.requests.map((r) => r.url)).toEqual([
      '/api/trash?model=SmsTemplate&page=1&per_page=20',
      '/api/trash?model=User&page=1&per_page=20&type=student',
    ]);
  });

  // Each case gives the action, the answer, the snackbar and the titles left. A message from the
  // service follows "Request!!: ", while no answer at all leaves "Request!!" alone. Failed cases
  // keep all three rows.
  it.each([
    ['/restore', { status: 200, body: { data: {} } }, ['Success', 'Request!!'], ['Exam', 'Holiday']],
    ['/force-delete', { status: 200, body: { data: {} } }, ['Success', 'Request!!'], ['Exam', 'Holiday']],
    ['/restore', { status: 422, body: { message: 'The SMS template is still in use.' } }, ['Failed', 'Request!!: The SMS template is still in use.'], ['Holiday', 'Exam', 'Holiday']],
    ['/force-delete', { noAnswer: true }, ['Failed', 'Request!!'], ['Holiday', 'Exam', 'Holiday']],
  ] as const)('sends %s with the id as text and the model, closes the busy dialog and shows the outcome', async (action, answer, shown, left) => {
    // Two rows with the same id: a success takes out the first only.
    service.on(PAGE_1, flat([[4, 'Holiday'], [5, 'Exam'], [4, 'Holiday']])).on(`POST /api/trash${action}`, answer);
    const controller = await ready(SMS_TEMPLATE_TRASH);
    // Not awaited yet, so the next line can see the dialog open while the request is still
    // running.
    const sent = controller.deleteOrRestore(action, controller.list.items[0]);
    expect(ProgressDialog.isOpen).toBe(true);
    await sent;
    // The row's id is the number 4, yet the body carries the text "4".
    expect(JSON.parse(service.last(`POST /api/trash${action}`)!.data as string)).toEqual({ id: '4', model: 'SmsTemplate' });
    expect(ProgressDialog.isOpen).toBe(false);
    expect(snack()).toEqual(shown);
    expect(titles(controller)).toEqual(left);
    // A restore or delete asks for no new page.
    expect(service.requests.filter((r) => r.method === 'GET')).toHaveLength(1);
  });
});

describe('the people\'s trash', () => {
  it('writes no line and keeps no failure text with the answer, on success or failure', async () => {
    // Planted in a row's extra field, in an error message and in a row that cannot be read, then
    // searched for in the log lines and failures.
    const secret = 'password_hash-of-a-user';
    service.on('GET /api/trash?model=User&page=1&per_page=20&type=student', { body: { data: [{ id: 1, secret }], per_page: '20' } });
    await peopleResource.trashPage(1, { type: 'student' });
    service.on('GET /api/trash?model=User&page=2&per_page=20&type=student', { status: 500, body: { message: secret } });
    const failed = await peopleResource.trashPage(2, { type: 'student' });
    // Unreadable: a row whose name is a number.
    service.on('GET /api/trash?model=User&page=3&per_page=20&type=student', { body: { data: [{ id: 1, name: 7, secret }], per_page: '20' } });
    const unreadable = await peopleResource.trashPage(3, { type: 'student' });
    expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    // text and shownText are read by name because JSON.stringify skips getters defined on a class.
    for (const failure of [failed, unreadable]) expect(JSON.stringify([failure, String((failure as { text: string }).text), (failure as { shownText: string }).shownText])).not.toContain(secret);
  });
});
