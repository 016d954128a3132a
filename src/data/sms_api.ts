import { enc, multipartForm, send } from './api';
import type { Failure } from './failure';
import { isJsonMap } from './json';
import { PaginatedList, readData } from './paginated';
import { SMSFormatData, SMSModelData, SMSSettingData, type SmsSettingModel } from './records/sms/sms_records';
import { TrashSmsTemplateData } from './records/trash/trash_records';
import type { ListFilter } from './page_query';
import { resource } from './resource';

/**
 * SMS templates: the composer's copy list (page 1 of 500), the template
 * screens' pages of 20, create and edit (JSON bodies); trashed by the service.
 */
export const smsTemplateResource = resource<SMSModelData, ListFilter, TrashSmsTemplateData>({
  path: '/api/sms-template',
  record: SMSModelData.fromJson,
  variant: { perPage: 'integer' },
  createBody: 'json',
  editBody: 'json',
  trash: { model: 'SmsTemplate' },
  lifecycleRow: TrashSmsTemplateData.fromJson,
  logs: {
    page: () => ({ ok: 'Response - smsTemplateListApi  Api(): ', fail: 'Response - smsTemplateListApi Api(): ' }),
    pick: () => ({ ok: 'Response - smsTemplateListForSendSMSApi  Api(): ', fail: 'Response - smsTemplateListForSendSMSApi Api(): ' }),
    create: { ok: 'Response - createSMSTemplate Api(): ', fail: 'Response -createSMSTemplate Api(): ' },
    edit: { ok: 'Response - editSMSTemplate Api(): ', fail: 'Response -editSMSTemplate Api(): ' },
  },
});

/** SMS formats: pages of 20 (per_page held as sent). */
export const smsFormatResource = resource<SMSFormatData>({
  path: '/api/sms-formats',
  record: SMSFormatData.fromJson,
  variant: { perPage: 'untyped' },
  logs: { page: () => ({ ok: 'Response - smsFormatListApi  Api(): ', fail: 'Response - smsFormatListApi Api(): ' }) },
});

/** A format reworded ("_method" = "PUT", `value`): true for any successful answer. */
export function smsFormatUpdate(params: Record<string, unknown>, id: unknown): Promise<true | Failure> {
  return send({
    method: 'POST',
    path: `/api/sms-formats/${enc(id)}`,
    body: { ...params },
    log: 'Response - smsFormatUpdate  Api(): ',
    failLog: 'Response - smsFormatUpdate Api(): ',
    read: 'none',
  });
}

/** The SMS setting rows of the current branch (per_page a whole number). */
export function smsSettingList(): Promise<SmsSettingModel | Failure> {
  return send({
    method: 'GET',
    path: '/api/sms-setting',
    log: 'Response - smsSettingList  Api(): ',
    failLog: 'Response - smsSettingList Api(): ',
    read: (body) => PaginatedList.fromJson(body, SMSSettingData.fromJson, { perPage: 'integer' }),
  });
}

/** The setting of a branch saved (the signature, the switches as "0"/"1", "_method" = "PUT"). */
export function createSMSSetting(params: Record<string, unknown>, branchId: unknown): Promise<SMSSettingData | Failure> {
  return send({
    method: 'POST',
    path: `/api/sms-setting/${enc(branchId)}`,
    body: { ...params },
    log: 'Response - createSMSSetting Api(): ',
    failLog: 'Response -createSMSSetting Api(): ',
    read: readData(SMSSettingData.fromJson),
  });
}

/** The one answer that means the SMS went: exactly {"data": "Sms sent successfully"}. */
export function isSmsSent(body: unknown): boolean {
  return isJsonMap(body) && Object.keys(body).length === 1 && body.data === 'Sms sent successfully';
}

const readSent = (body: unknown): true => {
  if (!isSmsSent(body)) throw new Error('The answer is not "Sms sent successfully"');
  return true;
};

/** One message to a kind of recipient (JSON). */
export function sendSms(params: Record<string, unknown>): Promise<true | Failure> {
  return send({ method: 'POST', path: '/api/sms', body: { ...params }, log: '', failLog: 'Response - sendSms(): ', read: readSent });
}

/** One message to the numbers of a recipient sheet: a multipart form, the sheet as the part "file" when one is picked. */
export function sendBulkMessage(params: Record<string, unknown>, filePath: string | null): Promise<true | Failure> {
  return send({
    method: 'POST',
    path: '/api/sms',
    makeBody: () => multipartForm(params, filePath, 'file'),
    log: '',
    failLog: 'Response -sendBulkMessage Api(): ',
    read: readSent,
  });
}
