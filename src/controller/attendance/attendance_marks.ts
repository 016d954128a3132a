import { action, computed, makeObservable, observable } from 'mobx';
import type { AttendanceUserData } from '../../data/records/attendance/attendance_user_data';

/** Present is exactly 1; 0, none or anything else is not present. */
function isPresent(person: AttendanceUserData): boolean {
  return person.attended === 1;
}

/**
 * The marks of one marking screen: the present and absent counts, the
 * "Select All" box, and the switches. The marks are the `attended` values of
 * the controller's own people records, changed in place (1 present, 0 not),
 * so the same records go back as the marks. Made anew at each opening of a
 * marking screen; the counts are those of the marks the people hold.
 */
export class AttendanceMarks {
  selectAll = false;
  /** Raised on every change of a mark, so what reads a mark (the counts, the rows) redraws. */
  private version = 0;

  constructor(private readonly people: () => readonly AttendanceUserData[]) {
    makeObservable<AttendanceMarks, 'version'>(this, {
      selectAll: observable,
      version: observable,
      presentCount: computed,
      toggle: action,
      toggleAll: action,
    });
  }

  /** Whether the person's switch is on (observed: the row redraws on a change). */
  isOn(person: AttendanceUserData): boolean {
    void this.version;
    return isPresent(person);
  }

  get presentCount(): number {
    void this.version;
    return this.people().filter(isPresent).length;
  }

  get absentCount(): number {
    return this.people().length - this.presentCount;
  }

  /** A row's switch: present becomes absent (0), anything else present (1). */
  toggle(person: AttendanceUserData): void {
    person.attended = isPresent(person) ? 0 : 1;
    this.version++;
  }

  /** "Select All": the box flips and every mark is inverted. */
  toggleAll(): void {
    this.selectAll = !this.selectAll;
    for (const person of this.people()) person.attended = isPresent(person) ? 0 : 1;
    this.version++;
  }
}
