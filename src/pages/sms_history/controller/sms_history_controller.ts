/*
 * Keeps the paged SMS history for its screen: the list asks the service for one page by its
 * number, and the two overridden lines give the base class its texts for start and close.
 */
import { SignedInController } from '../../../controller/signed_in_controller';
import { ListController } from '../../../controller/list/list_controller';
import { smsHistoryListApi } from '../../../data/invoice_api';
import type { SMSHistoryData } from '../../../data/records/sms/sms_history_data';

/** The SMS the branch sent, newest first, 20 a page. */
export class SMSHistoryController extends SignedInController {
  readonly list = new ListController<SMSHistoryData>({ owner: this, fetchPage: (page) => smsHistoryListApi(page) });
  protected override readonly readyLine = 'SMSHistoryController onReady()';
  protected override readonly closeLine = 'SMSHistoryController onClose()';
}
