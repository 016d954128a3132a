/*
 * Drives the browsing controller against a fake service and checks the exact requests it sends.
 * The route is set before the controller is put, because its start reads the class or group from
 * the current arguments and turns it into a list filter. The recorded URLs then show which pages
 * were asked, in order.
 */
import { put, resetRegistry } from '../../../../reactive/controller';
import { currentRoute, toNamed } from '../../../../reactive/navigation';
import { fakeHttp, fakeLogin, pageBody, signIn } from '../../../../test/fake_service';
import { resetApp } from '../../../../test/screen_harness';
import { ALL_BATCH_PAGE, ALL_GROUP_PAGE } from '../../route_names';
import { AttendanceController } from './attendance_controller';

let http: ReturnType<typeof fakeHttp>;
beforeEach(async () => {
  await resetApp();
  // Group addresses get the row with id 9, other requests get batch 30; a last page of 3 leaves
  // page 2 within range for the tests that load it.
  http = fakeHttp((r) => ({
    body: { ...pageBody(r.url.startsWith('/api/groups') ? [{ id: 9, name: 'Science' }] : [{ id: 30, name: 'Batch A' }]), meta: { last_page: 3 } },
  }));
  await signIn(fakeLogin());
});
afterEach(() => {
  resetRegistry();
  http.restore();
});
const urls = () => http.requests.map((r) => r.url);

describe('browsing groups and batches', () => {
  it('lists the groups of the class given, and a group\'s batches from page 1 each time', async () => {
    void toNamed(ALL_GROUP_PAGE, ['levelId', { id: 5, name: 'Class 8' }]);
    const c = put(new AttendanceController());
    await vi.waitFor(() => expect(c.groupList.items).toHaveLength(1));
    await c.groupList.load(2);
    c.viewBatches(c.groupList.items[0]);
    expect(currentRoute()).toBe(ALL_BATCH_PAGE);
    await vi.waitFor(() => expect(c.batchList.items).toHaveLength(1));
    await c.batchList.load(2);
    c.viewBatches({ id: 11, name: 'Arts' } as never);
    // Checked without waiting: group 9's rows must be gone before group 11's answer arrives.
    expect(c.batchList.items).toEqual([]);
    await vi.waitFor(() => expect(c.batchList.items).toHaveLength(1));
    // Page 2 was already loaded for group 9, so a next page of 2 proves that paging restarted for
    // group 11.
    expect(c.batchList.nextPage).toBe(2);
    expect(urls()).toEqual([
      '/api/groups?page=1&per_page=20&level_id=5',
      '/api/groups?page=2&per_page=20&level_id=5',
      '/api/batches?page=1&per_page=20&group_id=9',
      '/api/batches?page=2&per_page=20&group_id=9',
      '/api/batches?page=1&per_page=20&group_id=11',
    ]);
  });

  it('opened by its route with a group, loads that group\'s batches; without arguments, nothing', async () => {
    void toNamed(ALL_BATCH_PAGE, ['groupId', { id: 9, name: 'Science' }]);
    const c = put(new AttendanceController());
    await vi.waitFor(() => expect(c.batchList.items).toHaveLength(1));
    expect(c.selectedGroup?.name).toBe('Science');
    resetRegistry();
    // With no arguments neither branch of onInit sets a filter, so the batch request above stays
    // the only one.
    void toNamed(ALL_GROUP_PAGE);
    put(new AttendanceController());
    expect(urls()).toEqual(['/api/batches?page=1&per_page=20&group_id=9']);
  });
});
