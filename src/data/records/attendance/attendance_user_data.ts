import { asMap, readAny, readInt, readObjectList, readText, type JsonMap } from '../../json';

/**
 * One person of a session with the mark (`attended` 1 is present; 0 or none
 * is not) and, for teachers, the bill figures. The marking screens change
 * these records in place and send them back as the marks.
 */
export class AttendanceUserData {
  user_id: number | null = null;
  attended: number | null = null;
  name: string | null = null;
  roll: unknown = null;
  rate: unknown = null;
  total_unit: unknown = null;
  total: unknown = null;
  extra_fee: unknown = null;
  phone: string | null = null;
  institution: string | null = null;

  static fromJson(json: JsonMap): AttendanceUserData {
    return Object.assign(new AttendanceUserData(), {
      user_id: readInt(json, 'user_id'),
      attended: readInt(json, 'attended'),
      name: readText(json, 'name'),
      roll: readAny(json, 'roll'),
      total: readAny(json, 'total'),
      rate: readAny(json, 'rate'),
      total_unit: readAny(json, 'total_unit'),
      extra_fee: readAny(json, 'extra_fee'),
      phone: readText(json, 'phone'),
      institution: readText(json, 'institution'),
    });
  }

  toJson(): JsonMap {
    return {
      user_id: this.user_id,
      attended: this.attended,
      name: this.name,
      roll: this.roll,
      total: this.total,
      rate: this.rate,
      total_unit: this.total_unit,
      extra_fee: this.extra_fee,
      phone: this.phone,
      institution: this.institution,
    };
  }
}

/** The people of a session. */
export class AttendanceUserModel {
  data: AttendanceUserData[] | null = null;

  static fromJson(body: unknown): AttendanceUserModel {
    const json = asMap(body, 'the answer');
    return Object.assign(new AttendanceUserModel(), { data: readObjectList(json, 'data', AttendanceUserData.fromJson) });
  }

  toJson(): JsonMap {
    return { data: this.data ? this.data.map((u) => u.toJson()) : null };
  }
}
