import { action, makeObservable, observable } from 'mobx';
import type { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';

/** Present is exactly 1; 0, none or anything else is not present. */
export function isPresent(person: AttendanceUserData): boolean {
  return person.attended === 1;
}

/**
 * The marks of one marking screen: the present and absent counts, the
 * "Select All" box, and the switches. The marks are the `attended` values of
 * the controller's own people records, changed in place (1 present, 0 not),
 * so the same records go back as the marks. Made anew at each opening of a
 * marking screen; the counts start from the marks the people came with.
 */
export class AttendanceMarks {
  selectAll = false;
  presentCount = 0;
  absentCount = 0;
  /** Raised on every change of a mark, so rows reading a mark redraw. */
  private version = 0;

  constructor(private readonly people: () => readonly AttendanceUserData[]) {
    makeObservable<AttendanceMarks, 'version' | 'recount'>(this, {
      selectAll: observable,
      presentCount: observable,
      absentCount: observable,
      version: observable,
      recount: action,
      toggle: action,
      toggleAll: action,
    });
    this.recount();
  }

  /** Whether the person's switch is on (observed: the row redraws on a change). */
  isOn(person: AttendanceUserData): boolean {
    void this.version;
    return isPresent(person);
  }

  private recount(): void {
    const people = this.people();
    this.presentCount = people.filter(isPresent).length;
    this.absentCount = people.length - this.presentCount;
    this.version++;
  }

  /** A row's switch: present becomes absent (0), anything else present (1). */
  toggle(person: AttendanceUserData): void {
    if (isPresent(person)) {
      person.attended = 0;
      this.presentCount--;
      this.absentCount++;
    } else {
      person.attended = 1;
      this.presentCount++;
      this.absentCount--;
    }
    this.version++;
  }

  /** "Select All": the box flips and every mark is inverted, then counted again. */
  toggleAll(): void {
    this.selectAll = !this.selectAll;
    for (const person of this.people()) person.attended = isPresent(person) ? 0 : 1;
    this.recount();
  }
}
