/*
 * Drives a ContactController against a fake service and checks both the loaded people and the
 * exact requests, in order. Fake timers let the test step through the waits in loading without
 * real delays.
 */
import { put } from '../../../reactive/controller';
import { fakeServicePerTest, pageBody } from '../../../test/fake_service';
import { fakeUserJson } from '../../../test/user_fakes';
import { ContactController } from './contact_controller';

const { service } = fakeServicePerTest();

const page = (n: number, last: number, ids: number[]) => ({ body: pageBody(ids.map((id) => fakeUserJson({ id })), { page: n, lastPage: last }) });

// The catch-all answers with an empty single page, so the student and teacher lists load without
// routes of their own; the test adds routes only for staff.
beforeEach(() => {
  service.on('GET *', page(1, 1, []));
});

afterEach(() => vi.useRealTimers());

const urls = () => service.requests.map((r) => r.url);

describe('the contacts controller', () => {
  it('pages the staff like the other kinds, and narrows only the students', async () => {
    service.on('GET /api/users?page=1&order_direction=desc&per_page=20&type=staff', page(1, 2, [1, 2]));
    service.on('GET /api/users?page=2&order_direction=desc&per_page=20&type=staff', page(2, 2, [3]));
    // The fake clock must be in place before the controller is made, so that timers started while
    // it loads are under the test's control.
    vi.useFakeTimers();
    const contacts = put(new ContactController());
    await vi.advanceTimersByTimeAsync(50);
    expect(contacts.staffList.items.map((u) => u.id)).toEqual([1, 2]);

    // The promise is kept and not awaited at once: the clock stands still until the test advances
    // it, so a wait inside loadMore would never end.
    const more = contacts.staffList.loadMore();
    await vi.advanceTimersByTimeAsync(2000);
    await more;
    await vi.advanceTimersByTimeAsync(0);
    expect(contacts.staffList.items.map((u) => u.id)).toEqual([1, 2, 3]);
    expect(contacts.staffList.isWaiting).toBe(false);

    await contacts.studentList.setFilter({ filter: 'batch', filterable_id: 19 });
    // An empty filter lifts the narrowing, so the last request carries no filter or filterable_id.
    await contacts.studentList.setFilter({});
    // Six requests in all: three first pages in the order the controller declares its lists, the
    // second staff page, then one student request for each setFilter. Teachers and staff are not
    // fetched again.
    expect(urls()).toEqual([
      '/api/users?page=1&order_direction=desc&per_page=20&type=student',
      '/api/users?page=1&order_direction=desc&per_page=20&type=teacher',
      '/api/users?page=1&order_direction=desc&per_page=20&type=staff',
      '/api/users?page=2&order_direction=desc&per_page=20&type=staff',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student&filter=batch&filterable_id=19',
      '/api/users?page=1&order_direction=desc&per_page=20&type=student',
    ]);
  });
});
