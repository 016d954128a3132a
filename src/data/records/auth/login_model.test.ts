/*
 * Checks the login record from the outermost object down to the institutions and current status
 * nested in its user. A full record must survive reading and writing unchanged, sparse ones must
 * keep null apart from empty, and a wrong type at any of the tested depths must make the whole
 * login unreadable.
 */
import { JsonFormatError } from '../../json';
import { InstitutionElement, LoginModel, User } from './login_model';

describe('login record', () => {
  it('reads and writes a full record back to the same JSON', () => {
    // The user and the institution start from the keys of an empty record, all null, so each key
    // is present. Overriding a spread key keeps its place, which lets the order be compared at the
    // end.
    const json = {
      token: 'abc',
      user: {
        ...Object.fromEntries(Object.keys(new User().toJson()).map((k) => [k, null])),
        id: 7,
        name: 'Rahim',
        phone: '017',
        verified: true,
        level_name: 12,
        type: 'owner',
        // A balance with paisa is read (in paisa) and written back as it came.
        balance: 1500.5,
        institutions: [
          {
            ...Object.fromEntries(Object.keys(new InstitutionElement().toJson()).map((k) => [k, null])),
            id: 2,
            name: 'A',
            created_at: '2024-03-05T10:20:30.000',
            pivot: { user_id: 7, institution_id: 2 },
          },
        ],
        current_status: {
          branch_id: 4,
          institution_id: 2,
          institution_name: 'A',
          branch_name: 'B',
          institution: null,
          branch: { id: 4, institution_id: 2, name: 'B', slug: 'b', photo: null, users_count: 3 },
        },
        permissions: ['create batch'],
      },
    };
    const record = LoginModel.fromJson(json);
    expect(record.toJson()).toEqual(json);
    expect(record.user?.level_name).toBe(12);
    // Money is held in paisa: 1500.5 taka times 100 is 150050, and writing divides it back to
    // 1500.5.
    expect(record.user?.balance).toBe(150050);
    // The record's keys keep their order.
    expect(Object.keys(record.user!.toJson())).toEqual(Object.keys(json.user));
  });

  it.each([
    ['an empty object', {}],
    ['token and user null', { token: null, user: null }],
  ])('%s is the empty login record', (_, json) => {
    const record = LoginModel.fromJson(json);
    expect(record.token).toBeNull();
    expect(record.user).toBeNull();
  });

  // Null means that the service sent no list, [] that it sent one without permissions; reading
  // must not merge the two.
  it('keeps a missing permission list null and an empty one empty', () => {
    expect(User.fromJson({}).permissions).toBeNull();
    expect(User.fromJson({ permissions: [] }).permissions).toEqual([]);
  });

  it('writes every key of a user built with a name and a phone', () => {
    const user = new User();
    user.name = 'A';
    user.phone = '1';
    const json = user.toJson();
    // Two of the 40 keys are set, which leaves 38 nulls; a key added to User changes both counts.
    expect(Object.keys(json)).toHaveLength(40);
    expect(Object.values(json).filter((v) => v === null)).toHaveLength(38);
  });

  it('writes a date without a zone back as local ISO text with milliseconds', () => {
    // The space becomes a T and the milliseconds are filled in, but no Z is added, as the text
    // named no zone.
    const element = InstitutionElement.fromJson({ created_at: '2024-01-02 03:04:05' });
    expect(element.toJson().created_at).toBe('2024-01-02T03:04:05.000');
  });

  // Three of these faults lie inside the user, yet each is thrown from LoginModel.fromJson: no
  // partly read login is returned.
  it.each([
    ['a number where text is read', { user: { name: 5 } }],
    ['a permission that is not text', { user: { permissions: ['a', 1] } }],
    ['a date that is not a date', { user: { institutions: [{ created_at: 'yesterday' }] } }],
    ['a user that is not an object', { user: 'me' }],
  ])('refuses %s', (_, json) => {
    expect(() => LoginModel.fromJson(json)).toThrow(JsonFormatError);
  });
});
