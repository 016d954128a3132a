/*
 * Checks teachers, staff and managers through the people routes: how they are listed, paid,
 * created and signed in. Requests go through the helpers below, which act as the seeded owner
 * unless another token is passed, and changes are read back either from the answer itself or by
 * listing a type again. Salaries are stored in paisa but travel as taka text in both directions,
 * so the expected strings here are taka amounts.
 */
import { call, login, multipart, ownerServicePerTest } from '../../test/support';

const seeded = ownerServicePerTest();

const get = (url: string, token = seeded.owner) => call(seeded.app, token, 'GET', url);
const postForm = (url: string, fields: Record<string, string>, token = seeded.owner) => call(seeded.app, token, 'POST', url, multipart(fields));
/**
 * Reads the first 20 people of the type only, so anyone beyond that page would be missing from the
 * name checks.
 */
const listOf = async (type: string) => (await get(`/api/users?page=1&per_page=20&type=${type}`)).json().data as Person[];

interface Person {
  id: number;
  name: string;
  phone: string;
  profile: { salary: unknown; fee_repeat: unknown; type: unknown; name: string };
}

describe('teachers, staff and managers', () => {
  it('are listed by type with their pay', async () => {
    const teachers = await listOf('teacher');
    expect(teachers.map((t) => t.profile.type)).toEqual(['teacher', 'teacher', 'teacher']);
    // The seed stores 1500000 paisa, which comes back as 15000 taka, without decimals because the
    // amount is whole.
    expect(teachers[0].profile).toMatchObject({ name: 'Abdul Karim', salary: '15000', fee_repeat: 'monthly' });
    expect((await listOf('staff')).map((s) => s.name)).toEqual(['Rokeya Begum', 'Jamal Hossain']);
    expect((await listOf('manager')).map((m) => m.name)).toEqual(['Demo Manager', 'Shirin Akter']);
  });

  it('keep a salary exactly, change it and the pay period, and clear the salary when it is sent empty', async () => {
    // The leading zero is dropped and the 50 paisa survive: "012500.50" is kept as 1250050 paisa
    // and answered as "12500.50".
    const created = await postForm('/api/users', { name: 'Nasir Uddin', phone: '01611000099', salary: '012500.50', type: 'teacher', fee_repeat: 'weekly' });
    expect(created.statusCode).toBe(200);
    const teacher = created.json().data as Person;
    expect(teacher.profile).toMatchObject({ type: 'teacher', salary: '12500.50', fee_repeat: 'weekly' });

    // An update is a POST whose _method field says PUT.
    const changed = await postForm(`/api/users/${teacher.id}`, { _method: 'PUT', name: 'Nasir Uddin', phone: '01611000099', salary: '13000', type: 'teacher', fee_repeat: 'monthly' });
    expect(changed.json().data.profile).toMatchObject({ salary: '13000', fee_repeat: 'monthly' });
    // No pay period sent: the stored one stays.
    const cleared = await postForm(`/api/users/${teacher.id}`, { _method: 'PUT', name: 'Nasir Uddin', phone: '01611000099', salary: '', type: 'teacher' });
    expect(cleared.json().data.profile).toMatchObject({ salary: null, fee_repeat: 'monthly' });
  });

  it.each([
    [{ salary: '-100' }, 'The salary must be an amount in taka.'],
    [{ salary: '1.234' }, 'The salary must be an amount in taka.'],
    [{ fee_repeat: 'fortnightly' }, 'The selected fee repeat is invalid.'],
  ])('refuse a bad pay %j with a readable 422', async (pay, message) => {
    // The row's pay is spread last, so it replaces the empty salary. In the pay period row the
    // salary stays empty, which is valid, so only the period can cause the refusal.
    const res = await postForm('/api/users', { name: 'Bad Pay', phone: '01622000099', type: 'staff', salary: '', ...pay });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toBe(message);
  });

  it('give a manager a password that is kept hashed, never sent back, and signs in', async () => {
    const res = await postForm('/api/users', {
      name: 'Tahmina Rahman', phone: '01633000077', password: 'manager-pass', email: 'tahmina@brenvo.test', salary: '', type: 'manager', fee_repeat: 'yearly',
    });
    expect(res.statusCode).toBe(200);
    expect(res.body).not.toContain('manager-pass');
    // Matching "password" also catches a key such as password_hash, which the plain text check
    // above would miss.
    expect(JSON.stringify(res.json())).not.toMatch(/password|scrypt/);
    expect((await listOf('manager')).map((m) => m.name)).toContain('Tahmina Rahman');
    const token = await login(seeded.app, { phone: '01633000077', password: 'manager-pass' });
    expect(token).toBeTruthy();
  });

  it('are created only with "create user", a manager like any other', async () => {
    // A student given a password signs in, holding no permission.
    const batches = (await get('/api/batches?page=1&per_page=500')).json().data as { id: number }[];
    const student = (await postForm('/api/users', {
      name: 'Plain Student', phone: '01555000999', type: 'student', batch_id: String(batches[0].id), roll: '9901', password: 'student-pass',
    })).json().data;
    const token = await login(seeded.app, { phone: student.phone, password: 'student-pass' });
    for (const type of ['manager', 'teacher', 'staff']) {
      // One phone serves all three types because no attempt may create a row.
      const res = await postForm('/api/users', { name: 'Sneaky', phone: '01633000066', password: 'sneaky-pass', type }, token);
      expect(res.statusCode).toBe(403);
    }
    // Read as the owner, to show that the refused request left no manager behind.
    expect((await listOf('manager')).map((m) => m.name)).not.toContain('Sneaky');
  });
});
