/*
 * Exercises the results API by sending requests into the app with the owner's token and checking
 * status codes, answers and stored effects. Most tests create a result for a batch picked by
 * aBatch, then save marks for students taken from the bulk-insert list. The database is read
 * directly where an answer does not show the effect, such as the outbox and the SMS balance, and
 * changed directly to set up a message format or take away a permission.
 */
import { ownerServiceWithDbPerTest } from '../../test/support';

/**
 * The helpers below read app, db and owner from this object when they are called, not when the
 * module loads.
 */
const seeded = ownerServiceWithDbPerTest();
/**
 * inject passes the request through the app's routing and hooks without opening a network port.
 */
const ask = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: unknown) =>
  seeded.app.inject({ method, url, payload: payload as never, headers: { authorization: `Bearer ${seeded.owner}` } });
const get = (url: string) => ask('GET', url);
const post = (url: string, payload: unknown) => ask('POST', url, payload);
const del = (url: string) => ask('DELETE', url);

type Row = { user_id: number; name: string; cq_mark: number | null; mcq_mark: number | null };
/**
 * The balance of the institution with the lowest id; pluck returns the bare number instead of a
 * row object.
 */
const balance = () => seeded.db.prepare('SELECT sms_balance FROM institutions ORDER BY id LIMIT 1').pluck().get() as number;
// A batch of the owner's branch with students.
const aBatch = () =>
  seeded.db
    .prepare("SELECT b.id, b.level_id FROM batches b JOIN users u ON u.batch_id = b.id AND u.type = 'student' AND u.deleted_at IS NULL GROUP BY b.id HAVING COUNT(*) > 3 ORDER BY b.branch_id, b.id LIMIT 1")
    .get() as { id: number; level_id: number };

describe('results', () => {
  it('pages 15 with per_page as text, filters by class, group or batch and keeps a deleted one in the trash', async () => {
    const first = (await get('/api/results?page=1&per_page=15')).json();
    expect(first.meta.per_page).toBe('15');
    expect(first.data).toHaveLength(15);
    expect(first.meta.last_page).toBeGreaterThan(1);
    const batch = aBatch();
    const byBatch = (await get(`/api/results?page=1&per_page=15&batch_id=${batch.id}`)).json().data as { batch_id: number }[];
    // Checked first because every() is true for an empty list, which would let a filter that finds
    // nothing pass.
    expect(byBatch.length).toBeGreaterThan(0);
    expect(byBatch.every((r) => r.batch_id === batch.id)).toBe(true);
    const id = first.data[0].id;
    expect((await del(`/api/results/${id}`)).json().data.id).toBe(id);
    // The large page keeps the check honest: on a page of 15 the id could be missing just because
    // it moved to another page.
    expect((await get('/api/results?page=1&per_page=500')).json().data.map((r: { id: number }) => r.id)).not.toContain(id);
    const trash = (await get('/api/trash?model=Result&page=1&per_page=20')).json();
    // The trash must list the result just deleted first.
    expect(trash.data[0]).toMatchObject({ id, type: expect.any(String), deleted_at: expect.any(String) });
  });

  it('creates with the scope key of its type (a batch brings its class) and refuses without it or a title', async () => {
    const batch = aBatch();
    // The batch id and the total mark go in as text and must come back as numbers; the date goes
    // in with a space and no seconds and must come back as a full UTC stamp.
    const made = await post('/api/results', { type: 'batch', batch_id: String(batch.id), title: 'Weekly', total_mark: '50', date: '2024-05-06 14:05' });
    // The body is given as the message, so a failure prints what the service answered.
    expect(made.statusCode, made.body).toBe(200);
    expect(made.json().data).toMatchObject({ type: 'batch', batch_id: batch.id, level_id: batch.level_id, total_mark: 50, date: '2024-05-06T14:05:00.000000Z', sms_sent: 0 });
    // In turn: no batch id, a class result given a batch instead of a class, no title, and a
    // well-formed date that is not in the calendar (30 February).
    for (const body of [
      { type: 'batch', title: 'x' },
      { type: 'level', batch_id: String(batch.id), title: 'x' },
      { type: 'batch', batch_id: String(batch.id) },
      { type: 'batch', batch_id: String(batch.id), title: 'x', date: '2024-02-30 14:05' },
    ]) {
      expect((await post('/api/results', body)).statusCode).toBe(422);
    }
  });

  it('fills every student of the scope, keeps bulk marks (halves too), lists the best first and the absent last, and sends the SMS once', async () => {
    const batch = aBatch();
    const id = (await post('/api/results', { type: 'batch', batch_id: String(batch.id), title: 'Term', total_mark: '100' })).json().data.id;
    const toFill = (await get(`/api/result-users/bulk-insert?id=${id}`)).json().data as Row[];
    // The test uses toFill[3] below, so at least four students are needed; aBatch picks a batch
    // with more than three.
    expect(toFill.length).toBeGreaterThan(3);
    expect(toFill.every((r) => r.cq_mark === null && r.mcq_mark === null)).toBe(true);
    const [a, b, c] = toFill;
    // Four different cases: a has a half mark, b lacks the CQ mark, the fourth student has two
    // zeros, and c sends the marks as text.
    const saved = await post('/api/result-users/bulk-insert', {
      result_id: String(id),
      results: [{ user_id: a.user_id, cq_mark: 7.5, mcq_mark: 20 }, { user_id: b.user_id, cq_mark: null, mcq_mark: 25 }, { user_id: toFill[3].user_id, cq_mark: 0, mcq_mark: 0 }, { user_id: c.user_id, cq_mark: '40', mcq_mark: '30' }],
    });
    expect(saved.statusCode, saved.body).toBe(200);
    const rows = (await get(`/api/result-users?page=1&per_page=20&result_id=${id}`)).json().data as (Row & { obtained_mark: number })[];
    // The sums are 40 + 30 = 70, 7.5 + 20 = 27.5 and 0 + 0 = 0. Two zeros are a real result and
    // rank above b, whose missing CQ mark leaves no sum.
    expect(rows.map((r) => [r.user_id, r.obtained_mark])).toEqual([[c.user_id, 70], [a.user_id, 27.5], [toFill[3].user_id, 0], [b.user_id, null]]);

    seeded.db.prepare("UPDATE sms_formats SET value = 'Hi {name}: {marks} in {result}' WHERE key = 'result'").run();
    const before = balance();
    const sent = await get(`/api/results/${id}/send-sms`);
    expect(sent.statusCode, sent.body).toBe(200);
    const outbox = seeded.db.prepare("SELECT message, user_id, parts FROM outbox WHERE kind = 'result' ORDER BY id").all() as { message: string; user_id: number; parts: number }[];
    const signature = seeded.db.prepare('SELECT signature FROM sms_settings ORDER BY id LIMIT 1').pluck().get();
    // Messages are queued in the order of the student list, not by rank. The student with zeros
    // gets one; b, with a mark missing, does not.
    expect(outbox.map((m) => m.user_id)).toEqual([a.user_id, toFill[3].user_id, c.user_id]);
    expect(outbox[0].message).toBe(`Hi ${a.name}: 27.5/100 in Term From ${signature}`);
    // The charge is by parts, so a long message may cost more than one.
    expect(balance()).toBe(before - outbox.reduce((n, m) => n + m.parts, 0));
    expect((await get(`/api/results?page=1&per_page=500`)).json().data.find((r: { id: number }) => r.id === id).sms_sent).toBe(1);
    // A second send is refused now that sms_sent is 1.
    expect((await get(`/api/results/${id}/send-sms`)).statusCode).toBe(422);
  });

  it('refuses marks above the total mark, alone or together, and keeps none of them', async () => {
    const batch = aBatch();
    const id = (await post('/api/results', { type: 'batch', batch_id: String(batch.id), title: 'Out of 100', total_mark: '100' })).json().data.id;
    const [a, b] = (await get(`/api/result-users/bulk-insert?id=${id}`)).json().data as Row[];
    // Each case holds the marks, the field that must carry the error and its message. In the
    // third, 60 and 40.5 are each within 100 but add up to 100.5, and the error lands on the CQ
    // mark.
    const cases: [Record<string, unknown>, string, string][] = [
      [{ cq_mark: 150, mcq_mark: 40 }, 'cq_mark', 'The cq mark must not be more than the total mark of 100.'],
      [{ cq_mark: 0, mcq_mark: 100.5 }, 'mcq_mark', 'The mcq mark must not be more than the total mark of 100.'],
      [{ cq_mark: 60, mcq_mark: 40.5 }, 'cq_mark', 'The cq and mcq marks must not add up to more than the total mark of 100.'],
      [{ cq_mark: -1, mcq_mark: 0 }, 'cq_mark', 'The cq mark must be a number from 0.'],
    ];
    for (const [marks, key, message] of cases) {
      const one = await post('/api/result-users', { result_id: id, user_id: a.user_id, ...marks });
      expect([one.statusCode, one.json().errors?.[key]]).toEqual([422, [message]]);
      // A valid row for b comes first, so the error has to name index 1, and the check after the
      // loop shows that b's good marks were not kept either.
      const bulk = await post('/api/result-users/bulk-insert', { result_id: String(id), results: [{ user_id: b.user_id, cq_mark: 1, mcq_mark: 1 }, { user_id: a.user_id, ...marks }] });
      expect([bulk.statusCode, bulk.json().errors?.[`results.1.${key}`]]).toEqual([422, [message]]);
    }
    expect((await get(`/api/result-users?page=1&per_page=20&result_id=${id}`)).json().data).toEqual([]);
    // The limit itself is allowed: 60 + 40 is exactly 100.
    expect((await post('/api/result-users', { result_id: id, user_id: a.user_id, cq_mark: 60, mcq_mark: 40 })).statusCode).toBe(200);
  });

  it('takes one row only for a student of the result\'s own batch, not another batch of the branch', async () => {
    const batch = aBatch();
    const id = (await post('/api/results', { type: 'batch', batch_id: String(batch.id), title: 'Own batch', total_mark: '100' })).json().data.id;
    // IS NOT also holds for a null batch_id, so the outsider may be a student in another batch or
    // in none, but is in the same branch.
    const outsider = seeded.db
      .prepare("SELECT u.id FROM users u JOIN batches b ON b.id = ? WHERE u.type = 'student' AND u.deleted_at IS NULL AND u.branch_id = b.branch_id AND u.batch_id IS NOT b.id LIMIT 1")
      .pluck().get(batch.id) as number;
    const refused = await post('/api/result-users', { result_id: id, user_id: outsider, cq_mark: 10, mcq_mark: 10 });
    expect([refused.statusCode, refused.json().errors?.user_id]).toEqual([422, ['The selected user id is invalid.']]);
    // The refused row must not have been stored.
    expect((await get(`/api/result-users?page=1&per_page=20&result_id=${id}`)).json().data).toEqual([]);
  });

  it.each([
    ['view result', 'GET', '/api/results?page=1'],
    ['create result', 'POST', '/api/results'],
    ['create result', 'POST', '/api/result-users'],
    ['create result', 'POST', '/api/result-users/bulk-insert'],
    ['delete result', 'DELETE', '/api/results/1'],
    ['send result sms', 'GET', '/api/results/1/send-sms'],
  ] as const)('asks "%s" for %s %s', async (permission, method, url) => {
    // Removes the permission from everyone who holds it, the owner included.
    seeded.db.prepare('DELETE FROM user_permissions WHERE name = ?').run(permission);
    // The empty body and the fixed id 1 need not be valid: a 403 is expected before either could
    // matter.
    expect((await ask(method, url, method === 'POST' ? {} : undefined)).statusCode).toBe(403);
  });
});
