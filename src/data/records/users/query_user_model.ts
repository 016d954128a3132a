import { jsonRecord, listOf } from '../record';

/** One hit of the user search, as the user pickers show it. */
export class QueryUserData extends jsonRecord({
  id: 'int',
  name: 'text',
  avatar: 'any',
  roll: 'any',
  phone: 'text',
  email: 'text',
  level_name: 'text',
  group_name: 'text',
  batch_name: 'text',
}) {}

/** The answer of the user search. */
export class QueryUserModel extends jsonRecord({ data: listOf<QueryUserData>(QueryUserData) }) {}

