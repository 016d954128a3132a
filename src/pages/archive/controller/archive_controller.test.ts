/*
 * Checks how an archive tab loads the records in use, flips to the archived ones, and archives or
 * unarchives a row. A fake service answers by method and address, so each test sets its answers
 * before the controller is put, which starts the first load. The tests then read the rows, the
 * requests and the current snackbar.
 */
import { describe, expect, it } from 'vitest';
import { kindKey } from '../../../controller/kind_controller';
import { put } from '../../../reactive/controller';
import { snackbars } from '../../../reactive/snackbar';
import { fakeServicePerTest, type FakeAnswer } from '../../../test/fake_service';
import { ArchiveController } from './archive_controller';
import { ARCHIVE_KINDS } from './archive_kinds';

const { service, lines } = fakeServicePerTest();

const BATCH = ARCHIVE_KINDS.find((k) => k.label === 'Batch')!;
const IN_USE = 'GET /api/archive?model=Batch&page=1&per_page=20';
const ARCHIVED = `${IN_USE}&archive=true`;

/** A flat page of the archive, per_page as text. */
const flat = (names: [number, string][], lastPage = 1): FakeAnswer => ({
  body: { current_page: 1, data: names.map(([id, name]) => ({ id, name })), last_page: lastPage, per_page: '20', total: names.length },
});
/**
 * Names rather than ids are compared, so the order of the rows and repeated ones show up.
 */
const names = (c: ArchiveController) => c.list.items.map((r) => r.name);
const snack = () => (snackbars.current ? [snackbars.current.title, snackbars.current.message] : null);

/** The batch tab's controller, registered as its view does, with page 1 of the records in use shown. */
async function batchTab(): Promise<ArchiveController> {
  const controller = put(new ArchiveController(BATCH), { as: kindKey(BATCH.name) });
  // The first load is not returned by `put`, so the helper waits for it; the tests can then rely
  // on rows being present.
  await vi.waitFor(() => expect(controller.list.hasLoaded).toBe(true));
  return controller;
}

describe('an archive tab', () => {
  it('asks page 1 of the records in use when ready; each kind keeps its own controller', async () => {
    service.on(IN_USE, flat([[4, 'Morning']]));
    const controller = await batchTab();
    expect(service.requests.map((r) => r.url)).toEqual(['/api/archive?model=Batch&page=1&per_page=20']);
    expect(lines).toContain('BatchArchiveController onReady()');
    // The key is already taken, so the new instance is passed over and the registered one comes
    // back.
    expect(put(new ArchiveController(BATCH), { as: kindKey(BATCH.name) })).toBe(controller);
    // Has to be a kind other than Batch, or its key would give the same controller.
    const institution = ARCHIVE_KINDS[0];
    expect(put(new ArchiveController(institution), { as: kindKey(institution.name) })).not.toBe(controller);
  });

  it('on a flip shows no rows of the set before, drops its late answer, and keeps none after a failure', async () => {
    let late: (answer: FakeAnswer) => void = () => {};
    // The first request is answered at once for `batchTab`; the second stays open until the test
    // calls `late`.
    service.on(IN_USE, flat([[4, 'Morning']]), () => new Promise<FakeAnswer>((resolve) => (late = resolve)));
    service.on(ARCHIVED, { status: 500, body: { message: 'Server Error' } });
    const controller = await batchTab();
    // Deliberately not awaited: this request must still be open when the flip happens.
    void controller.list.refresh();
    const flipped = controller.flip();
    // Read before the flip is awaited, so the old rows must go at once and not when the new answer
    // arrives.
    expect(names(controller)).toEqual([]);
    expect(controller.showArchived).toBe(true);
    await flipped;
    late(flat([[4, 'Morning']]));
    // A turn of the event loop lets the late answer run through its promise callbacks; without it
    // the check could pass before the answer had any chance to add a row.
    await new Promise((r) => setTimeout(r, 0));
    expect(names(controller)).toEqual([]);
    expect(controller.list.failure?.shownText).toBe('Server Error');
  });

  it.each([
    ['archive', false, { status: 200, body: { data: {} } }, ['Success', 'archived'], ['Evening', 'Morning']],
    ['unarchive', true, { status: 200, body: { data: {} } }, ['Success', 'Un archived'], ['Evening', 'Morning']],
    ['archive', false, { status: 500, body: { message: 'Server Error' } }, ['Failed', 'archive: Server Error'], ['Morning', 'Evening', 'Morning']],
    ['unarchive', true, { status: 404, body: { message: 'Batch not found.' } }, ['Failed', 'Un archive: Batch not found.'], ['Morning', 'Evening', 'Morning']],
  ] as const)('sends %s for a row of its set (archived: %s), then shows the outcome and leaves the rows', async (action, archived, answer, shown, left) => {
    // Two rows with the same id: a success takes out the first.
    const rows = flat([[4, 'Morning'], [5, 'Evening'], [4, 'Morning']]);
    // Both sets hold the same rows, so one test body serves both actions; the flip below decides
    // which set is shown.
    service.on(IN_USE, rows).on(ARCHIVED, rows).on('POST /api/archive', answer);
    const controller = await batchTab();
    if (archived) await controller.flip();
    // The first row has id 4. After a success Evening and the second Morning, also id 4, remain;
    // after a failure all three do.
    await controller.archiveOrUnarchive(controller.list.items[0]);
    // The id goes out as text, '4', although the list sent it as a number.
    expect(JSON.parse(service.last('POST /api/archive')!.data as string)).toEqual({ id: '4', model: 'Batch', action });
    expect(snack()).toEqual(shown);
    expect(names(controller)).toEqual(left);
  });
});
