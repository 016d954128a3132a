/*
 * Checks the counts and switches of `AttendanceMarks` on records built from a list of marks. The
 * marks object gets a function that returns the list and changes its records in place, so results
 * can be read both from the counts and from the `attended` values.
 */
import { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';
import { AttendanceMarks } from './attendance_marks';

const people = (marks: (number | null)[]) =>
  marks.map((attended, i) => AttendanceUserData.fromJson({ user_id: i + 1, attended, name: `P${i + 1}` }));

describe('the marks of a marking screen', () => {
  it('counts the marks the people came with; only 1 is present', () => {
    // Two entries are exactly 1; the 0, the null and the 2 count as absent: 5 - 2 = 3.
    const list = people([1, 0, null, 1, 2]);
    const marks = new AttendanceMarks(() => list);
    expect([marks.presentCount, marks.absentCount, marks.selectAll]).toEqual([2, 3, false]);
  });

  it('moves one person between the counts per switch and writes only 1 or 0', () => {
    const list = people(Array(30).fill(0));
    const marks = new AttendanceMarks(() => list);
    expect([marks.presentCount, marks.absentCount]).toEqual([0, 30]);
    for (const p of list.slice(0, 3)) marks.toggle(p);
    expect([marks.presentCount, marks.absentCount]).toEqual([3, 27]);
    // The first person goes back from 1 to 0, so the counts move from 3 and 27 to 2 and 28.
    marks.toggle(list[0]);
    expect([marks.presentCount, marks.absentCount]).toEqual([2, 28]);
    expect(list.map((p) => p.attended).slice(0, 4)).toEqual([0, 1, 1, 0]);
    // 7 is not 1, so it counts as not present and the switch writes 1.
    const odd = people([7])[0];
    const one = new AttendanceMarks(() => [odd]);
    one.toggle(odd);
    expect(odd.attended).toBe(1);
  });

  it('inverts every mark with "Select All" and counts again', () => {
    const list = people([...Array(12).fill(1), ...Array(18).fill(0)]);
    const marks = new AttendanceMarks(() => list);
    // Marks are inverted, not set: the 12 present become absent and the 18 absent present,
    // although the box is now on.
    marks.toggleAll();
    expect([marks.presentCount, marks.absentCount, marks.selectAll]).toEqual([18, 12, true]);
    const fresh = people([null, null, null, null, null]);
    const all = new AttendanceMarks(() => fresh);
    all.toggleAll();
    expect([all.presentCount, all.absentCount]).toEqual([5, 0]);
    // The null marks became 1 in the first call and become 0 here; null does not come back.
    all.toggleAll();
    expect([all.presentCount, all.absentCount, all.selectAll]).toEqual([0, 5, false]);
    expect(fresh.every((p) => p.attended === 0)).toBe(true);
  });
});
