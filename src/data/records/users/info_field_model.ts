import { jsonRecord, listOf } from '../record';

/** The optional inputs a centre has switched on for one kind of user ("student", "teacher", "staff", "manager"). */
export class InfoListData extends jsonRecord({
  id: 'int',
  type: 'text',
  /** The keys of the inputs the people forms show, such as "email", "dob", "gender". */
  fields: 'texts',
}) {}

/** The answer of the field-set request. */
export class InfoListModel extends jsonRecord({ data: listOf<InfoListData>(InfoListData) }) {}
