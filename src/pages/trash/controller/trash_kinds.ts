import type { TrashSmsTemplateData } from '../../../data/records/trash/trash_records';
import { smsTemplateResource } from '../../../data/sms_api';
import { trashKind } from './trash_controller';

/** The deleted SMS templates ("SmsTemplate"). */
export const SMS_TEMPLATE_TRASH = trashKind<TrashSmsTemplateData>({ name: 'TrashSMSTemplateController', resource: smsTemplateResource });
