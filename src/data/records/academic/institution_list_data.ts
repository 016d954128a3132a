import { jsonRecord } from '../record';

/**
 * One institution as the service gives it: in the institution list and as the
 * current institution of the login record (one reader for both). Phone,
 * e-mail and website are held as they came.
 */
export const InstitutionListData = jsonRecord({
  id: 'int',
  username: 'any',
  name: 'text',
  address: 'text',
  photo: 'any',
  phone: 'any',
  email: 'any',
  website: 'any',
  sms_balance: 'int',
  bulk_sms_balance: 'int',
  branches_count: 'int',
});
export type InstitutionListData = InstanceType<typeof InstitutionListData>;

