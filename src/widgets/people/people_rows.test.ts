/*
 * Checks the text lines that each kind's list row builds from a user record, and the choice of
 * avatar. Three fixtures, one full, one for a student and one nearly empty, run through the line
 * builders, which return plain string arrays, so nothing is rendered.
 */
import { avatarOf, managerLines, staffLines, studentLines, teacherLines } from './people_rows';

/**
 * The user's own name differs from the profile's, so the expected lines show which of them a
 * builder reads.
 */
const full = {
  name: 'Karim',
  phone: '01711111111',
  email: 'k@example.com',
  profile: { name: 'Karim Uddin', current_institution: 'Dhaka College', address: 'Mirpur', avatar: '/storage/a.png' },
};
const student = {
  ...full,
  name: 'Nabila',
  profile: { roll: 12, name: 'Nabila', level_name: 'Class 8', group_name: null, batch_name: 'Batch A', avatar: 'null' },
};
/**
 * Mixes real nulls with the text "null"; both must count as absent, since presence is judged on
 * the text form.
 */
const bare = { name: null, phone: '01722222222', email: null, profile: { name: null, current_institution: 'null', address: null, avatar: 'null' } };

describe('the lines of member rows', () => {
  it.each([
    ['teacher', teacherLines, full, ['Name : Karim Uddin', 'Phone : 01711111111', 'Institutions : Dhaka College']],
    ['teacher, bare', teacherLines, bare, ['Name : N/A', 'Phone : 01722222222']],
    ['staff', staffLines, full, ['Name : Karim Uddin', 'Phone : 01711111111', 'Address : Mirpur']],
    ['staff, bare', staffLines, bare, ['Name : null', 'Phone : 01722222222']],
    ['manager', managerLines, full, ['Name : Karim', 'Phone : 01711111111', 'Email : k@example.com']],
    ['manager, bare', managerLines, bare, ['Name : null', 'Phone : 01722222222', 'Email : null']],
    ['student', studentLines, student, ['Roll : 12', 'Name : Nabila', 'Phone : 01711111111', 'Class : Class 8', 'Batch : Batch A']],
    ['student, bare', studentLines, bare, ['Phone : 01722222222']],
  ] as const)('%s', (_kind, lines, user, expected) => {
    expect(lines(user)).toEqual(expected);
  });

  // The user's own name is still "Karim" here, yet teacher and staff rows don't fall back to it.
  it('without a profile the rows read as absent values; the avatar is the kind\'s picture', () => {
    const noProfile = { ...full, profile: null };
    expect(teacherLines(noProfile)[0]).toBe('Name : N/A');
    expect(staffLines(noProfile)).toEqual(['Name : null', 'Phone : 01711111111']);
    expect(avatarOf(noProfile)).toBeNull();
    expect(avatarOf(bare)).toBeNull();
    expect(avatarOf(full)).toBe('/storage/a.png');
  });
});
