/*
 * Tests the SMS routes through HTTP calls and the sheet reader mostly by calling it directly. The
 * helpers at the top build requests, read the balances and the outbox straight from the database,
 * and make xlsx files in two ways: with ExcelJS for ordinary sheets, and byte by byte for huge
 * ones or ones that misstate their size. Tests of a send compare the outbox and the balances with
 * what the message's parts should cost. Those on permissions take one away from the manager, log
 * in and expect a 403 that names it.
 */
import ExcelJS from 'exceljs';
import { crc32, deflateRawSync } from 'node:zlib';
import { call, login, MANAGER, multipart, ownerServiceWithDbPerTest } from '../../test/support';
import { smsParts } from '../../sms_parts';
import { readSheetNumbers } from './sheet';

/**
 * Tests here empty a balance, delete permissions and expect an outbox with nothing in it, so each
 * counts on rows that no earlier test has changed.
 */
const seeded = ownerServiceWithDbPerTest();
/**
 * The default token is worked out at each call, not once when the helper is defined.
 */
const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
const post = (url: string, payload: object, token = seeded.owner) => call(seeded.app, token, 'POST', url, { payload });
/**
 * Reads the first institution by id, the one the owner's sends are charged to.
 */
const balances = () =>
  seeded.db.prepare('SELECT sms_balance, bulk_sms_balance FROM institutions ORDER BY id LIMIT 1').get() as { sms_balance: number; bulk_sms_balance: number };
/**
 * The pattern matches the kinds the send route writes, "sms " and then the type. The order by id
 * lets a test compare the rows with the order of the sheet.
 */
const outbox = () => seeded.db.prepare("SELECT phone, kind, message, parts FROM outbox WHERE kind LIKE 'sms %' ORDER BY id").all() as { phone: string; parts: number }[];

async function xlsx(rows: unknown[][]): Promise<Buffer> {
  const workbook = new ExcelJS.Workbook();
  const sheet = workbook.addWorksheet('Numbers');
  // The type of a value decides its cell: 1712345601 becomes a number cell without its leading
  // zero, '01712345602' a text cell that keeps it, and an empty array a blank row.
  for (const row of rows) sheet.addRow(row);
  return Buffer.from(await workbook.xlsx.writeBuffer());
}

/**
 * A bare xlsx of one sheet whose rows are given as XML, written here so that a sheet of
 * a million rows takes a moment and a few kilobytes. `claimed` is the size each part says
 * it unpacks to (its true size unless told): a hostile file may say less than it holds.
 */
function rawXlsx(rowsXml: string, claimed?: number): Buffer {
  // A zip read as a stream meets its parts in the order they were written, so the relations, the
  // workbook and the shared strings come before the sheet that refers to them.
  const parts: [string, string][] = [
    ['xl/_rels/workbook.xml.rels', '<?xml version="1.0"?><Relationships xmlns="http://schemas.openxmlformats.org/package/2006/relationships"><Relationship Id="rId1" Type="http://schemas.openxmlformats.org/officeDocument/2006/relationships/worksheet" Target="worksheets/sheet1.xml"/></Relationships>'],
    ['xl/workbook.xml', '<?xml version="1.0"?><workbook xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" xmlns:r="http://schemas.openxmlformats.org/officeDocument/2006/relationships"><sheets><sheet name="Numbers" sheetId="1" r:id="rId1"/></sheets></workbook>'],
    ['xl/sharedStrings.xml', '<?xml version="1.0"?><sst xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main" count="0" uniqueCount="0"/>'],
    ['xl/worksheets/sheet1.xml', `<?xml version="1.0"?><worksheet xmlns="http://schemas.openxmlformats.org/spreadsheetml/2006/main"><sheetData>${rowsXml}</sheetData></worksheet>`],
  ];
  // The file is laid out as the local entries, then the central directory, then the end record.
  // The offset is where the next local entry will start.
  const locals: Buffer[] = [];
  const central: Buffer[] = [];
  let offset = 0;
  for (const [name, text] of parts) {
    const data = Buffer.from(text);
    // Zip entries hold a raw deflate stream, without the zlib header that deflateSync would add.
    const packed = deflateRawSync(data);
    // Builds both headers of a part, since they share most of their fields. The local one has 30
    // bytes; the central one has 46, with a second version field near the start that moves what
    // follows by two bytes, and the entry's offset near the end.
    const head = (sig: number, size: number) => {
      const b = Buffer.alloc(sig === 0x04034b50 ? 30 : 46);
      let at = 0;
      b.writeUInt32LE(sig, at); at += 4;
      if (sig !== 0x04034b50) { b.writeUInt16LE(20, at); at += 2; }
      // Version, flags and method take six bytes; the other four of the ten are the time and date,
      // left at zero. Method 8 is deflate.
      b.writeUInt16LE(20, at); b.writeUInt16LE(0, at + 2); b.writeUInt16LE(8, at + 4); at += 10;
      // In the central header these land at 16, 20 and 24, and 24 is where unpackedSize reads the
      // size a part claims. The checksum and the packed length stay true even when that claim is
      // not.
      b.writeUInt32LE(crc32(data), at); b.writeUInt32LE(packed.length, at + 4); b.writeUInt32LE(size, at + 8); at += 12;
      // The names are plain ASCII, so their length in characters is their length in bytes.
      b.writeUInt16LE(name.length, at);
      if (sig !== 0x04034b50) b.writeUInt32LE(offset, 42);
      return Buffer.concat([b, Buffer.from(name)]);
    };
    // A claim applies to each part: 1024 makes the four of them add up to 4096 bytes, far below
    // the limit of 20 MB.
    const size = claimed ?? data.length;
    // Has to come before the offset moves on, because the header records where this part's own
    // local entry starts.
    central.push(head(0x02014b50, size));
    const local = Buffer.concat([head(0x04034b50, size), packed]);
    locals.push(local);
    offset += local.length;
  }
  const directory = Buffer.concat(central);
  const end = Buffer.alloc(22);
  // An end record without a comment is exactly 22 bytes, so unpackedSize finds it at the first
  // place it looks. It then takes the count of entries from 10 and the start of the directory from
  // 16.
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(parts.length, 8); end.writeUInt16LE(parts.length, 10);
  end.writeUInt32LE(directory.length, 12); end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}
/**
 * The numbers lack their leading zero, as in a real number cell, so 1712000000 is read as
 * 01712000000. Each row calls itself row 1, which keeps the XML uniform; the reader goes by the
 * rows it meets.
 */
const numberRows = (count: number, first = 1712000000) => Array.from({ length: count }, (_, n) => `<row r="1"><c r="A1"><v>${first + n}</v></c></row>`).join('');
const sheetPart = (data: Buffer) => ({ name: 'file', filename: 'numbers.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', data });

// The cases sit on the edges of a part: 150 characters for plain text, 60 once a character needs
// the shorter count. One "=" is enough for that, so 60 letters and "=" are 61 and take two parts.
// The emoji counts as two, so 59 letters and one emoji also make 61.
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
    // Skipped are the heading, the ten-digit number and "abc". The blank row and the second
    // 01712345602 are not counted.
    expect(await readSheetNumbers(sheet, 'list.xlsx')).toEqual({ numbers: ['01712345601', '01712345602', '+8801712345603'], skipped: 3 });
    // The spaces around the second number are trimmed and its other column is ignored. The heading
    // and 12345 make the two skipped rows.
    const csv = Buffer.from('Phone\n01712345601\n\n 01712345602 ,x\n12345\n');
    expect(await readSheetNumbers(csv, 'list.csv')).toEqual({ numbers: ['01712345601', '01712345602'], skipped: 2 });
  });

  it('takes a heading and 10,000 numbers, and refuses one number more in words', async () => {
    // The heading is an inline string because the shared strings part of this file is empty.
    const heading = '<row r="1"><c r="A1" t="inlineStr"><is><t>Phone</t></is></c></row>';
    // The heading and 10,000 numbers are 10,001 filled cells, just what the worker may return.
    const full = await readSheetNumbers(rawXlsx(heading + numberRows(10_000)), 'list.xlsx');
    expect([full.numbers.length, full.numbers[0], full.skipped]).toEqual([10_000, '01712000000', 1]);
    // The two sheets are stopped at different places. With a heading there are 10,002 filled
    // cells, one past the worker's cap. Without it the 10,001 cells all come back, and the count
    // of distinct numbers refuses them.
    for (const over of [heading + numberRows(10_001), numberRows(10_001)]) {
      await expect(readSheetNumbers(rawXlsx(over), 'list.xlsx')).rejects.toThrow('The sheet must not hold more than 10,000 numbers.');
    }
    const csv = Buffer.from(['Phone', ...Array.from({ length: 10_001 }, (_, n) => `0${1712000000 + n}`)].join('\n'));
    await expect(readSheetNumbers(csv, 'list.csv')).rejects.toThrow('The sheet must not hold more than 10,000 numbers.');
    // Four full sheets read: slower than most on a loaded machine.
  }, 60_000);

  it('refuses a million compressed rows before opening them, and reads no further than the cap when their size is hidden', async () => {
    // One row is 48 characters, so a million unpack to about 48 MB, past the limit of 20 MB, yet
    // being alike they pack to less than 200 KB. They also hold one and the same number, so a
    // refusal by the cap shows that it counts rows and not distinct numbers.
    const million = numberRows(1).repeat(1_000_000);
    const honest = rawXlsx(million);
    expect(honest.length).toBeLessThan(200_000);
    await expect(readSheetNumbers(honest, 'list.xlsx')).rejects.toThrow('The sheet must not unpack to more than 20 MB.');
    // The same rows claiming to unpack to 1 KB: read as a stream, the cap stops them, while
    // the service answers others.
    const order: string[] = [];
    // Not awaited here, so the sheet is still being read when the next request goes out.
    const sheet = call(seeded.app, seeded.owner, 'POST', '/api/sms', multipart({ type: 'excel', message: 'hi' }, sheetPart(rawXlsx(million, 1024))))
      .then((res) => { order.push('sheet'); return res; });
    // Finishing before the sheet shows that reading it does not hold up the event loop.
    await get('/api/sms-setting').then(() => order.push('other'));
    const refused = await sheet;
    expect([refused.statusCode, refused.json().message, order]).toEqual([422, 'The sheet must not hold more than 10,000 numbers.', ['other', 'sheet']]);
    expect(outbox()).toEqual([]);
  });

  it('refuses a file that is no sheet', async () => {
    // The content does not start as a zip and the name does not end in .csv, so neither kind fits.
    await expect(readSheetNumbers(Buffer.from('hello'), 'notes.txt')).rejects.toThrow('The file must be an xlsx or csv sheet.');
  });
});

describe('POST /api/sms', () => {
  it('sends to the students of a batch in parts, lowering the regular balance, and answers exactly', async () => {
    const batch = seeded.db.prepare("SELECT id FROM batches WHERE name = 'Class 8 Science Batch A'").get() as { id: number };
    // Counts distinct phones because a number shared by two students is sent to once.
    const students = seeded.db.prepare("SELECT COUNT(DISTINCT phone) FROM users WHERE batch_id = ? AND type = 'student' AND deleted_at IS NULL").pluck().get(batch.id) as number;
    const before = balances();
    // 61 Bengali letters, one more than fits in a part, so each student costs two.
    const text = 'ক'.repeat(61);
    const res = await post('/api/sms', { message: text, type: 'student', batch_id: String(batch.id) });
    expect(res.statusCode).toBe(200);
    // Compares the raw body, so an added field or a changed space would fail too.
    expect(res.body).toBe('{"data":"Sms sent successfully"}');
    expect(outbox()).toHaveLength(students);
    expect(outbox().every((m) => m.parts === 2)).toBe(true);
    // In the branch's SMS history, each under its student.
    const history = (await get('/api/sms?page=1&per_page=50')).json();
    // The name must be there as well as the text: it shows that the message was filed under a
    // person and not just under a number.
    expect(history.data.filter((h: { name: string | null; body: string }) => h.body === text && h.name !== null)).toHaveLength(students);
    // With 5 students the regular balance would fall by 10. The bulk balance has to stay as it
    // was.
    expect(balances()).toEqual({ sms_balance: before.sms_balance - 2 * students, bulk_sms_balance: before.bulk_sms_balance });
  });

  it('sends a sheet against the bulk balance', async () => {
    const before = balances();
    const file = { name: 'file', filename: 'numbers.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet', data: await xlsx([['Phone'], ['01712345601'], ['01712345602']]) };
    const res = await call(seeded.app, seeded.owner, 'POST', '/api/sms', multipart({ type: 'excel', message: 'a'.repeat(151) }, file));
    expect(res.json()).toEqual({ data: 'Sms sent successfully' });
    expect(outbox().map((m) => [m.phone, m.parts])).toEqual([['01712345601', 2], ['01712345602', 2]]);
    // Two numbers at two parts each take 4 from the bulk balance; the heading costs nothing.
    expect(balances()).toEqual({ sms_balance: before.sms_balance, bulk_sms_balance: before.bulk_sms_balance - 4 });
  });

  it.each([
    ['a short number', { message: 'hi', type: 'individual', phone: '0171234560' }, 'No valid number to send to.'],
    ['a message over 800', { message: 'a'.repeat(801), type: 'all' }, 'The message must not be greater than 800 characters.'],
    ['an unknown kind', { message: 'hi', type: 'guardian' }, 'The type must be one of all, student, teacher, staff, individual or excel.'],
    ['a sheet send without a sheet', { message: 'hi', type: 'excel' }, 'The file field is required.'],
  ])('refuses %s with 422 and sends nothing', async (_, body, text) => {
    // The body goes as plain JSON with no file part, which is what leaves the "excel" case without
    // its sheet.
    const res = await post('/api/sms', body);
    expect([res.statusCode, res.json().message]).toEqual([422, text]);
    expect(outbox()).toEqual([]);
  });

  it('refuses a send the balance cannot pay for, charging nothing and telling no credit figure', async () => {
    // One credit against a message of two parts: enough for a part of it, but the send is refused
    // whole.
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
    // Compares the keys as a list, so their order in the answer is fixed as well.
    expect(Object.keys(body.data[0])).toEqual(['id', 'branch_id', 'title', 'text']);
    // Takes away the permission for the pages alone; the manager still has the lesser one that the
    // 500-list asks for.
    seeded.db.prepare("DELETE FROM user_permissions WHERE name = 'view any sms template' AND user_id = (SELECT id FROM users WHERE phone = ?)").run(MANAGER.phone);
    const manager = await login(seeded.app, MANAGER);
    expect((await get('/api/sms-template?page=1&per_page=500', manager)).statusCode).toBe(200);
    const refused = await get('/api/sms-template?page=1&per_page=20', manager);
    expect([refused.statusCode, refused.json().message]).toEqual([403, 'You do not have the permission to view any sms template.']);
  });

  it('creates and edits a template, refusing an edit without "_method"', async () => {
    const created = (await post('/api/sms-template', { title: 'T', text: 'Line one\nline two' })).json().data;
    expect(created).toMatchObject({ title: 'T', text: 'Line one\nline two' });
    // Without "_method" the post is answered 405 and changes nothing, as the comparison after the
    // next edit would show in the id or the branch.
    expect((await post(`/api/sms-template/${created.id}`, { text: 'x' })).statusCode).toBe(405);
    const edited = (await post(`/api/sms-template/${created.id}`, { title: 'U', text: 'New', _method: 'PUT' })).json().data;
    expect(edited).toEqual({ ...created, title: 'U', text: 'New' });
  });

  it('refuses a template whose title or text is cleared, on a create and on an edit, and keeps the row as it was', async () => {
    const created = (await post('/api/sms-template', { title: 'T', text: 'x' })).json().data;
    for (const [url, body, key] of [
      ['/api/sms-template', { title: '', text: 'x' }, 'title'],
      ['/api/sms-template', { title: 'T', text: ' ' }, 'text'],
      [`/api/sms-template/${created.id}`, { text: 'y', title: '', _method: 'PUT' }, 'title'],
      [`/api/sms-template/${created.id}`, { text: 'y', title: '  ', _method: 'PUT' }, 'title'],
      [`/api/sms-template/${created.id}`, { text: '', title: 'U', _method: 'PUT' }, 'text'],
    ] as const) {
      const refused = await post(url, body);
      // Takes the field names from "errors" when the answer has it, otherwise from the answer
      // itself. The body is passed as the label of the check, so a failure tells which case it
      // was.
      expect([refused.statusCode, Object.keys(refused.json().errors ?? refused.json())], JSON.stringify(body)).toEqual([422, [key]]);
    }
    // The refused edits each carried one good value as well, "y" or "U". Finding the old row shows
    // that no edit was saved in part.
    const row = seeded.db.prepare('SELECT title, text FROM sms_templates WHERE id = ?').get(created.id);
    expect(row).toEqual({ title: 'T', text: 'x' });
  });

  it('reads the branch setting with its signature and flags as "0"/"1", and saves it', async () => {
    const list = (await get('/api/sms-setting')).json();
    expect(list.meta.per_page).toBeTypeOf('number');
    const [row] = list.data;
    // These are the values the seed wrote, the signature being the institution's name, beside a
    // switch that it leaves at its default.
    expect(row).toMatchObject({ signature: 'Brenvo Demo Coaching', signature_enabled: '1', due_alert_enabled: '1', birthday_sms_enabled: '0' });
    // The switch is sent as the number 0 and comes back as the text "0": both forms are taken, one
    // is answered.
    const saved = await post(`/api/sms-setting/${row.branch_id}`, { signature: 'Demo', due_alert_enabled: 0, branch_id: Number(row.branch_id), _method: 'PUT' });
    expect(saved.json().data).toMatchObject({ signature: 'Demo', due_alert_enabled: '0' });
    expect((await post(`/api/sms-setting/${row.branch_id}`, { due_alert_enabled: '2', _method: 'PUT' })).statusCode).toBe(422);
  });

  it('pages the formats and rewords one', async () => {
    const page = (await get('/api/sms-formats?page=1&per_page=20')).json();
    // The seed adds the default formats before its numbered notices and the list goes by id, so
    // the defaults come first.
    expect(page.data.map((f: { key: string }) => f.key).slice(0, 3)).toEqual(['due alert', 'result', 'attendance']);
    expect(page.meta.last_page).toBe(2);
    // The placeholder is stored as typed; it is filled in when a message is made, not when the
    // format is saved.
    const res = await post(`/api/sms-formats/${page.data[0].id}`, { value: 'Pay {due}', _method: 'PUT' });
    expect(res.json().data).toMatchObject({ key: 'due alert', value: 'Pay {due}' });
  });
});

describe('what the SMS screens send without the permission', () => {
  const withheld = async (permission: string) => {
    // Removes the permission from the manager's own rows before logging in, so the session starts
    // without it.
    seeded.db.prepare('DELETE FROM user_permissions WHERE name = ? AND user_id = (SELECT id FROM users WHERE phone = ?)').run(permission, MANAGER.phone);
    return login(seeded.app, MANAGER);
  };
  // A table name cannot be bound as a parameter, so it is written into the query; the callers pass
  // fixed names.
  const firstId = (table: string) => seeded.db.prepare(`SELECT id FROM ${table} ORDER BY id LIMIT 1`).pluck().get() as number;
  // The setting route is addressed by branch, so this reads the branch_id and not the row's own
  // id.
  const branchId = () => seeded.db.prepare('SELECT branch_id FROM sms_settings ORDER BY id LIMIT 1').pluck().get() as number;

  it.each<[string, () => [string, object]]>([
    ['create sms template', () => ['/api/sms-template', { title: 'T', text: 'x' }]],
    ['edit sms template', () => [`/api/sms-template/${firstId('sms_templates')}`, { title: 'T', text: 'x', _method: 'PUT' }]],
    ['edit sms setting', () => [`/api/sms-setting/${branchId()}`, { signature_enabled: '1', branch_id: branchId(), _method: 'PUT' }]],
    ['edit sms format', () => [`/api/sms-formats/${firstId('sms_formats')}`, { _method: 'PUT', value: 'x' }]],
  ])('refuses without "%s" with a readable 403', async (permission, request) => {
    // The request is built by a function called inside the test, because its ids come from a
    // database that has to be there first. Its values are otherwise acceptable, so the 403 comes
    // from the permission.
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
    // The seed writes 24 templates to a branch: 20 on this page and four on the second.
    expect([templates.data.length, templates.meta.last_page]).toEqual([20, 2]);
    // The untitled template is the fourth one seeded, so in order of id it falls on the first
    // page.
    expect(templates.data.some((t: { title: string | null }) => t.title === null)).toBe(true);
  });
});
