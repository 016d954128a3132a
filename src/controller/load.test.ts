/*
 * Checks how a one-shot load treats overlapping, failed and throwing requests. The tests keep each
 * request open until they answer it by its index, so answers can arrive in another order than they
 * were asked. The value, the flags and the callbacks are then compared.
 */
import { Failure } from '../data/failure';
import { Controller } from '../reactive/controller';
import { load } from './load';

/** Requests the test answers one by one, in any order. */
function requests() {
  // `asked[i]` and `answers[i]` belong to the same request, since both are pushed during the call
  // to `fetch`.
  const asked: string[] = [];
  const answers: ((a: { rows: string[] } | Failure) => void)[] = [];
  const fetch = (id: string) => {
    asked.push(id);
    return new Promise<{ rows: string[] } | Failure>((resolve) => answers.push(resolve));
  };
  return { asked, answers, fetch };
}

const failure = new Failure(500, '{}', 'Request failed with status code 500');

describe('a one-shot load', () => {
  it('takes only the newest answer; a failure keeps the value and is kept until the next answer', async () => {
    const r = requests();
    const done = vi.fn();
    const rows = load({ fetch: r.fetch, initial: [] as string[], take: (a) => a.rows, done });
    const first = rows.ask('1');
    const second = rows.ask('2');
    expect(rows.loading).toBe(true);
    r.answers[1]({ rows: ['b'] });
    await second;
    r.answers[0]({ rows: ['a'] });
    await first;
    // `done` ran once, with ['b']: the late answer to '1' was dropped before reaching it.
    expect([rows.value, rows.loading, done.mock.calls]).toEqual([['b'], false, [[['b']]]]);
    const third = rows.refresh();
    // `refresh` repeats the arguments of the last ask, hence '2' again.
    expect(r.asked).toEqual(['1', '2', '2']);
    r.answers[2](failure);
    await third;
    expect([rows.value, rows.failure]).toEqual([['b'], failure]);
    const fourth = rows.refresh();
    r.answers[3]({ rows: [] });
    await fourth;
    expect([rows.value, rows.failure]).toEqual([[], null]);
  });

  it('with clearsFirst shows nothing of the earlier answer while the next runs or after it failed', async () => {
    const r = requests();
    const failed = vi.fn();
    const detail = load({ fetch: r.fetch, initial: null as { rows: string[] } | null, clearsFirst: true, failed });
    const first = detail.ask('1');
    r.answers[0]({ rows: ['a'] });
    await first;
    const second = detail.ask('2');
    // Already null before any answer, because the value goes back to `initial` when the request
    // starts.
    expect(detail.value).toBeNull();
    r.answers[1](failure);
    await second;
    expect([detail.value, failed.mock.calls]).toEqual([null, [[failure]]]);
  });

  it("is asked when its owner is ready, and a throw counts as a failure that ends the loading", async () => {
    const owner = new (class extends Controller {})();
    const fetch = vi.fn(() => Promise.reject(new Error('unreadable')));
    const names = load({ owner, fetch, initial: [] as string[] });
    expect(fetch).not.toHaveBeenCalled();
    owner.ready();
    // Polls because the owner's ready step gives back no promise to await; `ask` turns the
    // rejection into a failure.
    await vi.waitFor(() => expect(names.failure).not.toBeNull());
    expect([fetch.mock.calls.length, names.loading, names.value]).toEqual([1, false, []]);
  });
});
