/*
 * Sends updates to the user route with real sign-ins, to check who may change another user's
 * password or phone and which sessions outlive the change. `strongManager` builds a target who
 * holds every permission, an editor then tries changes through `put`, and `alive` asks whether a
 * token still works. The last test sends two updates of one student together, so that one lands
 * while the other is hashing.
 */
import { PERMISSIONS } from '../../permissions';
import { call, login, MANAGER, multipart, ownerServiceWithDbPerTest } from '../../test/support';

// Who may change how another user signs in, and what becomes of the old sessions.

const seeded = ownerServiceWithDbPerTest();

/**
 * Updates travel as a multipart POST with `_method` set to PUT, which is the form the route takes.
 */
const put = (id: number, fields: Record<string, string>, token: string) =>
  call(seeded.app, token, 'POST', `/api/users/${id}`, multipart({ _method: 'PUT', ...fields }));
const alive = async (token: string) => (await call(seeded.app, token, 'GET', '/api/user-and-token')).statusCode === 200;
const idOf = (phone: string) => seeded.db.prepare('SELECT id FROM users WHERE phone = ?').pluck().get(phone) as number;

/** The seeded manager Shirin Akter, given a password, every permission, a place in the centre and a session. */
async function strongManager() {
  const phone = '01633000001';
  const id = idOf(phone);
  const owner = seeded.owner;
  expect((await put(id, { password: 'shirin-pass' }, owner)).statusCode).toBe(200);
  const grant = seeded.db.prepare('INSERT OR IGNORE INTO user_permissions (user_id, name) VALUES (?, ?)');
  for (const name of PERMISSIONS) grant.run(id, name);
  // The route finds people through the editor's current institution, so without these two values
  // the manager's own update would get a 404.
  seeded.db.prepare(
    'UPDATE users SET current_institution_id = (SELECT institution_id FROM branches b WHERE b.id = branch_id), current_branch_id = branch_id WHERE id = ?',
  ).run(id);
  // Must follow the update above, as it copies the institution just set. The branch look-up also
  // joins on this membership.
  seeded.db.prepare('INSERT INTO institution_user (user_id, institution_id) SELECT id, current_institution_id FROM users WHERE id = ?').run(id);
  return { id, phone, token: await login(seeded.app, { phone, password: 'shirin-pass' }) };
}

describe('changing how another user signs in', () => {
  it('refuses a password or phone change of a user holding a permission the editor lacks, and lets the rest be edited', async () => {
    const target = await strongManager();
    const manager = await login(seeded.app, MANAGER);
    // The third attempt mixes an allowed field with a forbidden one, to show that the form is
    // refused as a whole.
    const attempts: Record<string, string>[] = [{ password: 'taken-over-1' }, { phone: '01999999999' }, { name: 'Shirin', password: 'taken-over-1' }];
    for (const fields of attempts) {
      const res = await put(target.id, fields, manager);
      expect([res.statusCode, res.json().message]).toEqual([403, 'You can not edit this user.']);
    }
    // The old password still signs in, so none of the refused attempts was written.
    expect(await login(seeded.app, { phone: target.phone, password: 'shirin-pass' })).toBeTruthy();
    expect(seeded.db.prepare('SELECT name FROM users WHERE id = ?').pluck().get(target.id)).toBe('Shirin Akter');
    // The same phone sent back, as the edit forms do, is no change.
    const renamed = await put(target.id, { name: 'Shirin A.', phone: target.phone }, manager);
    expect([renamed.statusCode, renamed.json().data.name]).toEqual([200, 'Shirin A.']);
    // No password was sent, so no session may have ended.
    expect(await alive(target.token)).toBe(true);
  });

  it('lets an owner of an institution be changed by that owner only', async () => {
    const target = await strongManager();
    // Ownership is given only after `strongManager` has run: that helper has the owner set the
    // manager's password, which this rule would refuse.
    seeded.db.prepare("UPDATE institutions SET owner_id = ? WHERE name = 'Brenvo Second Academy'").run(target.id);
    const res = await put(target.id, { password: 'taken-over-1' }, seeded.owner);
    expect([res.statusCode, res.json().message]).toEqual([403, 'You can not edit this user.']);
    expect((await put(target.id, { password: 'own-new-pass' }, target.token)).statusCode).toBe(200);
  });

  it("ends every session of a user whose password another sets, and all but the changing one on one's own change", async () => {
    const managerId = idOf(MANAGER.phone);
    // Two sessions of the same user: the first makes the change and should stay, the second should
    // end.
    const [first, second] = [await login(seeded.app, MANAGER), await login(seeded.app, MANAGER)];
    expect((await put(managerId, { password: 'changed-by-me' }, first)).statusCode).toBe(200);
    expect([await alive(first), await alive(second)]).toEqual([true, false]);

    const third = await login(seeded.app, { phone: MANAGER.phone, password: 'changed-by-me' });
    expect((await put(managerId, { password: 'set-by-owner' }, seeded.owner)).statusCode).toBe(200);
    // `first` outlived the user's own change but ends here, since a change made by someone else
    // spares none of the target's sessions. The owner's own session is untouched.
    expect([await alive(first), await alive(third), await alive(seeded.owner)]).toEqual([false, false, true]);
    expect(await login(seeded.app, { phone: MANAGER.phone, password: 'set-by-owner' })).toBeTruthy();
  });
});

describe('two changes of one user at once', () => {
  it('keeps both a password change and a move to another batch sent together', async () => {
    const student = seeded.db
      .prepare("SELECT id, phone, batch_id, level_id FROM users WHERE type = 'student' AND batch_id IS NOT NULL ORDER BY id LIMIT 1")
      .get() as { id: number; phone: string; batch_id: number; level_id: number };
    // The seeded data must hold a second batch in the student's level for the move to have
    // somewhere to go.
    const other = seeded.db.prepare('SELECT id FROM batches WHERE level_id = ? AND id <> ? LIMIT 1').pluck().get(student.level_id, student.batch_id) as number;
    // The password update rewrites the placement as well, taking it from the row it read. Read
    // before the hashing, that row could put the old batch back over the move.
    const [password, move] = await Promise.all([
      put(student.id, { password: 'student-pass' }, seeded.owner),
      put(student.id, { batch_id: String(other) }, seeded.owner),
    ]);
    expect([password.statusCode, move.statusCode]).toEqual([200, 200]);
    expect(seeded.db.prepare('SELECT batch_id FROM users WHERE id = ?').pluck().get(student.id)).toBe(other);
    expect(await login(seeded.app, { phone: student.phone, password: 'student-pass' })).toBeTruthy();
  });
});
