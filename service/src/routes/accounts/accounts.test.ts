/*
 * Checks the expense and income books over HTTP, running one set of tests for both because their
 * routes and rules match. Entries are created in batches, edited, deleted into the trash and
 * listed, with some results also read straight from the database to see how amounts are stored.
 * Money is sent and returned in taka but kept as whole paisa, and most of the edge cases concern
 * that conversion and its limits. A last test removes permission rows and expects the routes to
 * refuse.
 */
import { bearer, call, login, MANAGER, ownerServiceWithDbPerTest } from '../../test/support';

const seeded = ownerServiceWithDbPerTest();
/**
 * seeded is read inside each helper when it is called, not unpacked once at load time, so a
 * request uses the app and token it holds at that moment.
 */
const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
/**
 * The payload is cast because the tests send badly formed bodies on purpose, which the declared
 * type would reject.
 */
const post = (url: string, payload: unknown, token = seeded.owner) => call(seeded.app, token, 'POST', url, { payload: payload as never });
const del = (url: string) => seeded.app.inject({ method: 'DELETE', url, headers: bearer(seeded.owner) });

type Entry = { id: number; title: string; quantity: number; rate: number; total: number; date: string };
type Sector = { id: number; name: string; rate: number; active: boolean };

// Each row gives the entry route, the sector route and the model name the trash expects. The entry
// route is also used as the table name in the SQL further down, so the two have to stay equal.
describe.each([
  ['expenses', 'expense-sectors', 'Expense'],
  ['incomes', 'income-sectors', 'Income'],
] as const)('the %s book', (entries, sectors, model) => {
  it('pages entries 20 at a time (per_page as text), and gives every active sector without a page', async () => {
    const page = (await get(`/api/${entries}?page=1&per_page=20`)).json() as { data: Entry[]; meta: { per_page: unknown; last_page: number } };
    expect(page.data).toHaveLength(20);
    expect(page.meta).toMatchObject({ per_page: '20', last_page: 2 });
    const active = (await get(`/api/${sectors}?filter=active`)).json() as { data: Sector[] };
    expect(active.data.every((s) => s.active)).toBe(true);
    expect(active.data.map((s) => s.rate)).toContain(150.5);
    const all = (await get(`/api/${sectors}?page=1&per_page=20`)).json() as { data: Sector[] };
    // An inactive sector must exist in the full list, otherwise the active filter above would pass
    // without filtering anything.
    expect(all.data.some((s) => !s.active)).toBe(true);
  });

  it('creates the lines of one Save exactly (rate x quantity), and refuses an empty array', async () => {
    // One request carries several lines, and numbers may arrive as text: 150.5 x 3 gives 451.5,
    // and '20' x '2' gives 40. A day comes back as midnight UTC.
    const res = await post(`/api/${entries}`, [
      { date: '2024-03-05', title: 'Electricity bill', rate: 150.5, quantity: 3 },
      { date: '', title: 'Paper', rate: '20', quantity: '2' },
    ]);
    expect(res.statusCode, res.body).toBe(200);
    const [first, second] = (res.json() as { data: Entry[] }).data;
    expect(first).toMatchObject({ title: 'Electricity bill', rate: 150.5, quantity: 3, total: 451.5, date: '2024-03-05T00:00:00.000000Z' });
    expect(second).toMatchObject({ total: 40 });
    expect((await post(`/api/${entries}`, [])).statusCode).toBe(422);
    // Each refused line has a single fault: three decimals in the rate, a fractional quantity,
    // then a day that February does not have.
    expect((await post(`/api/${entries}`, [{ date: '', title: 'x', rate: 1.234, quantity: 1 }])).statusCode).toBe(422);
    expect((await post(`/api/${entries}`, [{ date: '', title: 'x', rate: 1, quantity: 1.5 }])).statusCode).toBe(422);
    expect((await post(`/api/${entries}`, [{ date: '2024-02-30', title: 'x', rate: 1, quantity: 1 }])).statusCode).toBe(422);
  });

  it('updates with "_method" PUT, and a delete keeps the entry for the trash', async () => {
    const [entry] = ((await get(`/api/${entries}?page=1&per_page=20`)).json() as { data: Entry[] }).data;
    const edited = await post(`/api/${entries}/${entry.id}`, { title: 'Renamed', rate: 10.25, quantity: 4, _method: 'PUT' });
    expect(edited.statusCode, edited.body).toBe(200);
    expect(edited.json()).toMatchObject({ data: { id: entry.id, title: 'Renamed', rate: 10.25, quantity: 4, total: 41 } });
    expect((await del(`/api/${entries}/${entry.id}`)).statusCode).toBe(200);
    const after = ((await get(`/api/${entries}?page=1&per_page=20`)).json() as { data: Entry[] }).data;
    expect(after.map((e) => e.id)).not.toContain(entry.id);
    // Deleting hides the entry from the list but keeps it under its model name in the trash. A
    // second delete gives 404, since the entry no longer counts as present.
    const trash = (await get(`/api/trash?model=${model}&page=1&per_page=20`)).json() as { data: { id: number; deleted_at: string }[] };
    expect(trash.data.map((e) => e.id)).toContain(entry.id);
    expect((await del(`/api/${entries}/${entry.id}`)).statusCode).toBe(404);
  });

  it('checks and stores a changed entry as it does a new one: the total in exact paisa, refused where a new line is refused', async () => {
    const [entry] = ((await get(`/api/${entries}?page=1&per_page=20`)).json() as { data: Entry[] }).data;
    // typeof() is SQLite's own function and reports how the value is stored, so a total kept as a
    // floating-point number would show as 'real'. The table name is put into the text because SQL
    // parameters cannot stand for identifiers.
    const stored = () => seeded.db.prepare(`SELECT rate_paisa, quantity, total_paisa, typeof(total_paisa) AS kind FROM ${entries} WHERE id = ?`).get(entry.id);
    const update = (figures: object) => post(`/api/${entries}/${entry.id}`, { ...figures, _method: 'PUT' });
    // In the first case both figures are within their own limits, but their product is about 10^20
    // paisa, beyond a 64-bit integer, so the total has to be checked as well.
    for (const wrong of [{ rate: 999_999_999.99, quantity: 999_999_999 }, { rate: 1.234, quantity: 1 }, { rate: 1, quantity: 1.5 }]) {
      const before = stored();
      expect((await post(`/api/${entries}`, [{ date: '', title: 'x', ...wrong }])).statusCode).toBe(422);
      // Array elements are evaluated in order, so the row is read after the update has been
      // answered. The JSON text is there to show which case failed.
      expect([JSON.stringify(wrong), (await update(wrong)).statusCode, stored()]).toEqual([JSON.stringify(wrong), 422, before]);
    }
    // In floating point 0.1 x 3 is 0.30000000000000004. Counting in paisa gives 10 x 3 = 30, which
    // reads back as exactly 0.3.
    expect((await update({ rate: '0.10', quantity: '3' })).json().data).toMatchObject({ rate: 0.1, quantity: 3, total: 0.3 });
    expect(stored()).toEqual({ rate_paisa: 10, quantity: 3, total_paisa: 30, kind: 'integer' });
  });

  it('says of a refused figure which it is and what it may be', async () => {
    const [entry] = ((await get(`/api/${entries}?page=1&per_page=20`)).json() as { data: Entry[] }).data;
    const line = (figures: object) => post(`/api/${entries}`, [{ date: '', title: 'Paper', rate: 1, quantity: 1, ...figures }]);
    const said = async (answer: Promise<{ statusCode: number; json: () => { message?: string } }>) => {
      const res = await answer;
      return [res.statusCode, res.json().message];
    };
    // 1000000000 is the first value refused. A line in a batch is named by its title so the user
    // can find it, while the edit and sector forms hold one record and their message leaves the
    // name out.
    expect(await said(line({ rate: 1_000_000_000 }))).toEqual([422, 'The rate of Paper must be taka below 1000000000, with at most two decimals.']);
    expect(await said(line({ quantity: 1_000_000_000 }))).toEqual([422, 'The quantity of Paper must be a whole number below 1000000000.']);
    const edit = post(`/api/${entries}/${entry.id}`, { title: 'x', rate: '1000000000', quantity: 1, _method: 'PUT' });
    expect(await said(edit)).toEqual([422, 'The rate must be taka below 1000000000, with at most two decimals.']);
    const sector = post(`/api/${sectors}`, { name: 'Internet', rate: '1000000000', active: true });
    expect(await said(sector)).toEqual([422, 'The rate must be taka below 1000000000, with at most two decimals.']);
  });

  it('creates a sector from its name, its rate as text and its active flag', async () => {
    const res = await post(`/api/${sectors}`, { name: 'Internet', rate: '150', active: false });
    expect(res.statusCode, res.body).toBe(200);
    // The rate is sent as text but returned as a number, and false must survive as a real value
    // and not be taken for a missing flag.
    expect(res.json()).toMatchObject({ data: { name: 'Internet', rate: 150, active: false } });
    expect((await post(`/api/${sectors}`, { name: 'Internet', rate: 'abc', active: true })).statusCode).toBe(422);
    expect((await get(`/api/trash?model=${model}Sector&page=1&per_page=20`)).statusCode).toBe(200);
  });
});

describe('the book permissions', () => {
  it('refuses what the user may not do', async () => {
    const manager = await login(seeded.app, MANAGER);
    // The manager logs in first and loses the permissions afterwards, so a token issued earlier
    // must still be refused. The pattern matches any permission name containing "expense", which
    // is why the sector list is expected to answer 403 too.
    seeded.db.prepare("DELETE FROM user_permissions WHERE name LIKE '%expense%'").run();
    expect((await get('/api/expenses?page=1&per_page=20', manager)).statusCode).toBe(403);
    expect((await post('/api/expenses', [{ title: 'x', rate: 1, quantity: 1 }], manager)).statusCode).toBe(403);
    expect((await get('/api/expense-sectors?filter=active', manager)).statusCode).toBe(403);
  });
});
