import { asMap, type JsonMap } from '../../json';
import { jsonRecord, listOf } from '../record';

/**
 * One person of a session with the mark (`attended` 1 is present; 0 or none
 * is not) and, for teachers, the bill figures. The marking screens change
 * these records in place and send them back as the marks.
 */
export class AttendanceUserData extends jsonRecord({
  user_id: 'int',
  attended: 'int',
  name: 'text',
  roll: 'any',
  total: 'any',
  rate: 'any',
  total_unit: 'any',
  extra_fee: 'any',
  phone: 'text',
  institution: 'text',
}) {}

/** The people of a session. */
export class AttendanceUserModel extends jsonRecord({
  data: listOf({ fromJson: (json: JsonMap) => AttendanceUserData.fromJson(json) }),
}) {
  /** The answer body as the people of a session. */
  static read(body: unknown): AttendanceUserModel {
    return AttendanceUserModel.fromJson(asMap(body, 'the answer') as JsonMap);
  }
}
