import ExcelJS from 'exceljs';
import { call, login, MANAGER, multipart, ownerServiceWithDbPerTest } from '../../test/support';
import { smsParts } from '../../sms_parts';
import { readSheetNumbers } from './sheet';

const seeded = ownerServiceWithDbPerTest();
const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
const post = (url: string, payload: object, token = seeded.owner) => call(seeded.app, token, 'POST', url, { payload });
const balances = () =>
  seeded.db.prepare('SELECT sms_balance, bulk_sms_balance FROM institutions ORDER BY id LIMIT 1').get() as { sms_balance: number; bulk_sms_balance: number };
const outbox = () => seeded.db.prepare("SELECT phone, kind, message, parts FROM outbox WHERE kind LIKE 'sms %' ORDER BY id").all() as { phone: string; parts: number }[];

async function xlsx(rows: unknown[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Numbers');
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

describe('the parts of a message, as the composer counts them', () => {
  it.each([
    ['hello', 1],
    ['a'.repeat(150), 1],
    ['a'.repeat(151), 2],
    ['a'.repeat(300), 2],
    ['ক'.repeat(60), 1],
    ['ক'.repeat(61), 2],
    ['ক'.repeat(121), 3],
    [`${'a'.repeat(60)}=`, 2],
    ['a\tb', 1],
    [`${'a'.repeat(59)}😀`, 2],
    ['', 0],
  ])('%j is %i parts', (text, parts) => expect(smsParts(text)).toBe(parts));
});

describe('the recipient sheet', () => {
  it('reads the first column: blank rows passed over, a heading and bad numbers skipped, number cells keep their zero', async () => {
    const sheet = await xlsx([['Phone', 'Name'], [1712345601, 'a'], [], ['01712345602'], ['0171234560'], ['+8801712345603'], ['01712345602'], ['abc']]);
    expect(await readSheetNumbers(sheet, 'list.xlsx')).toEqual({ numbers: ['01712345601', '01712345602', '+8801712345603'], skipped: 3 });
    const csv = Buffer.from('Phone\n01712345601\n\n 01712345602 ,x\n12345\n');
    expect(await readSheetNumbers(csv, 'list.csv')).toEqual({ numbers: ['01712345601', '01712345602'], skipped: 2 });
  });

  it('refuses a file that is no sheet', async () => {
    await expect(readSheetNumbers(Buffer.from('hello'), 'notes.txt')).rejects.toThrow('The file must be an xlsx or csv sheet.');
  });
});

describe('POST /api/sms', () => {
  it('sends to the students of a batch in parts, lowering the regular balance, and answers exactly', async () => {
    const batch = seeded.db.prepare("SELECT id FROM batches WHERE name = 'Class 8 Science Batch A'").get() as { id: number };
    const students = seeded.db.prepare("SELECT COUNT(DISTINCT phone) FROM users WHERE batch_id = ? AND type = 'student' AND deleted_at IS NULL").pluck().get(batch.id) as number;
    const before = balances();
    const text = 'ক'.repeat(61);
    const res = await post('/api/sms', { message: text, type: 'student', batch_id: String(batch.id) });
    expect(res.statusCode).toBe(200);
    expect(res.body).toBe('{"data":"Sms sent successfully"}');
    expect(outbox()).toHaveLength(students);
    expect(outbox().every((m) => m.parts === 2)).toBe(true);
    // In the branch's SMS history, each under its student.
    const history = (await get('/api/sms?page=1&per_page=50')).json();
    expect(history.data.filter((h: { name: string | null; body: string }) => h.body === text && h.name !== null)).toHaveLength(students);
    expect(balances()).toEqual({ sms_balance: before.sms_balance - 2 * students, bulk_sms_balance: before.bulk_sms_balance });
  });

  it('sends a sheet against the bulk balance', async () => {
    const before = balances();
    const file = { name: 'file', filename: 'numbers.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', data: await xlsx([['Phone'], ['01712345601'], ['01712345602']]) };
    const res = await call(seeded.app, seeded.owner, 'POST', '/api/sms', multipart({ type: 'excel', message: 'a'.repeat(151) }, file));
    expect(res.json()).toEqual({ data: 'Sms sent successfully' });
    expect(outbox().map((m) => [m.phone, m.parts])).toEqual([['01712345601', 2], ['01712345602', 2]]);
    expect(balances()).toEqual({ sms_balance: before.sms_balance, bulk_sms_balance: before.bulk_sms_balance - 4 });
  });

  it.each([
    ['a short number', { message: 'hi', type: 'individual', phone: '0171234560' }, 'No valid number to send to.'],
    ['a message over 800', { message: 'a'.repeat(801), type: 'all' }, 'The message must not be greater than 800 characters.'],
    ['an unknown kind', { message: 'hi', type: 'guardian' }, 'The type must be one of all, student, teacher, staff, individual or excel.'],
    ['a sheet send without a sheet', { message: 'hi', type: 'excel' }, 'The file field is required.'],
  ])('refuses %s with 422 and sends nothing', async (_, body, text) => {
    const res = await post('/api/sms', body);
    expect([res.statusCode, res.json().message]).toEqual([422, text]);
    expect(outbox()).toEqual([]);
  });

  it('refuses a send the balance cannot pay for, charging nothing and telling no credit figure', async () => {
    seeded.db.prepare('UPDATE institutions SET sms_balance = 1').run();
    const res = await post('/api/sms', { message: 'a'.repeat(151), type: 'individual', phone: '01712345601' });
    // The sender may lack "view sms report": the refusal says the credit is short, not what is left.
    expect([res.statusCode, res.json().message]).toEqual([422, 'Insufficient SMS balance: 2 SMS needed.']);
    expect([outbox(), balances().sms_balance]).toEqual([[], 1]);
  });
});

describe('templates, settings and formats', () => {
  it('lists templates with per_page a number; the 500-list needs "view sms template", the pages "view any sms template"', async () => {
    const body = (await get('/api/sms-template?page=1&per_page=20')).json();
    expect(body.meta.per_page).toBe(20);
    expect(Object.keys(body.data[0])).toEqual(['id', 'branch_id', 'title', 'text']);
    seeded.db.prepare("DELETE FROM user_permissions WHERE name = 'view any sms template' AND user_id = (SELECT id FROM users WHERE phone = ?)").run(MANAGER.phone);
    const manager = await login(seeded.app, MANAGER);
    expect((await get('/api/sms-template?page=1&per_page=500', manager)).statusCode).toBe(200);
    const refused = await get('/api/sms-template?page=1&per_page=20', manager);
    expect([refused.statusCode, refused.json().message]).toEqual([403, 'You do not have the permission to view any sms template.']);
  });

  it('creates and edits a template, refusing an edit without "_method"', async () => {
    const created = (await post('/api/sms-template', { title: 'T', text: 'Line one\nline two' })).json().data;
    expect(created).toMatchObject({ title: 'T', text: 'Line one\nline two' });
    expect((await post(`/api/sms-template/${created.id}`, { text: 'x' })).statusCode).toBe(405);
    const edited = (await post(`/api/sms-template/${created.id}`, { title: 'U', text: 'New', _method: 'PUT' })).json().data;
    expect(edited).toEqual({ ...created, title: 'U', text: 'New' });
  });

  it('reads the branch setting with its signature and flags as "0"/"1", and saves it', async () => {
    const list = (await get('/api/sms-setting')).json();
    expect(list.meta.per_page).toBeTypeOf('number');
    const [row] = list.data;
    expect(row).toMatchObject({ signature: 'Brenvo Demo Coaching', signature_enabled: '1', due_alert_enabled: '0' });
    const saved = await post(`/api/sms-setting/${row.branch_id}`, { signature: 'Demo', due_alert_enabled: 1, branch_id: Number(row.branch_id), _method: 'PUT' });
    expect(saved.json().data).toMatchObject({ signature: 'Demo', due_alert_enabled: '1' });
    expect((await post(`/api/sms-setting/${row.branch_id}`, { due_alert_enabled: '2', _method: 'PUT' })).statusCode).toBe(422);
  });

  it('pages the formats and rewords one', async () => {
    const page = (await get('/api/sms-formats?page=1&per_page=20')).json();
    expect(page.data.map((f: { key: string }) => f.key).slice(0, 3)).toEqual(['due alert', 'result', 'attendance']);
    expect(page.meta.last_page).toBe(2);
    const res = await post(`/api/sms-formats/${page.data[0].id}`, { value: 'Pay {due}', _method: 'PUT' });
    expect(res.json().data).toMatchObject({ key: 'due alert', value: 'Pay {due}' });
  });
});

describe('what the SMS screens send without the permission', () => {
  const withheld = async (permission: string) => {
    seeded.db.prepare('DELETE FROM user_permissions WHERE name = ? AND user_id = (SELECT id FROM users WHERE phone = ?)').run(permission, MANAGER.phone);
    return login(seeded.app, MANAGER);
  };
  const firstId = (table: string) => seeded.db.prepare(`SELECT id FROM ${table} ORDER BY id LIMIT 1`).pluck().get() as number;
  const branchId = () => seeded.db.prepare('SELECT branch_id FROM sms_settings ORDER BY id LIMIT 1').pluck().get() as number;

  it.each<[string, () => [string, object]]>([
    ['create sms template', () => ['/api/sms-template', { title: 'T', text: 'x' }]],
    ['edit sms template', () => [`/api/sms-template/${firstId('sms_templates')}`, { title: 'T', text: 'x', _method: 'PUT' }]],
    ['edit sms setting', () => [`/api/sms-setting/${branchId()}`, { signature_enabled: '1', branch_id: branchId(), _method: 'PUT' }]],
    ['edit sms format', () => [`/api/sms-formats/${firstId('sms_formats')}`, { _method: 'PUT', value: 'x' }]],
  ])('refuses without "%s" with a readable 403', async (permission, request) => {
    const manager = await withheld(permission);
    const [url, payload] = request();
    const refused = await post(url, payload, manager);
    expect([refused.statusCode, refused.json().message]).toEqual([403, `You do not have the permission to ${permission}.`]);
  });

  it('refuses the format pages without "view any sms format"', async () => {
    const manager = await withheld('view any sms format');
    const refused = await get('/api/sms-formats?page=1&per_page=20', manager);
    expect([refused.statusCode, refused.json().message]).toEqual([403, 'You do not have the permission to view any sms format.']);
  });

  it('seeds enough templates and formats to page, one template without a title', async () => {
    const templates = (await get('/api/sms-template?page=1&per_page=20')).json();
    expect([templates.data.length, templates.meta.last_page]).toEqual([20, 2]);
    expect(templates.data.some((t: { title: string | null }) => t.title === null)).toBe(true);
  });
});
