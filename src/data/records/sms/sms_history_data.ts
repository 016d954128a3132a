import { jsonRecord } from '../record';

/** One SMS the branch sent, as the SMS history lists it. */
export class SMSHistoryData extends jsonRecord({
  id: 'int',
  branch_id: 'int',
  user_id: 'int',
  title: 'any',
  phone: 'text',
  name: 'text',
  body: 'text',
  vendor: 'any',
  length: 'int',
  archived: 'int',
  deleted_at: 'any',
  created_at: 'date',
  updated_at: 'date',
}) {}
