import { send } from './api';
import type { Failure } from './failure';
import { PaginatedList } from './paginated';
import { SmsBuyData, type SmsBuyModel } from './records/packages/sms_buy_data';

/** The SMS packages on sale: one answer, no page and no page size. */
export function smsBuyInfoList(): Promise<SmsBuyModel | Failure> {
  return send({
    method: 'GET',
    path: '/api/sms-packages',
    log: 'Response - smsBuyInfoListApi  Api(): ',
    failLog: 'Response - smsBuyInfoListApi Api(): ',
    read: (body) => PaginatedList.fromJson(body, (json) => SmsBuyData.fromJson(json)),
  });
}

/**
 * A purchase request, given as its JSON text (its amount is written with a
 * fraction part, which a number put through the client would lose). Any 2xx
 * answer counts as submitted, whatever it says.
 */
export function createBill(body: string): Promise<true | Failure> {
  return send({
    method: 'POST',
    path: '/api/bill',
    body,
    log: 'Response - buySMSPackageApi  Api(): ',
    failLog: 'Response - buySMSPackageApi Api(): ',
    read: 'none',
  });
}
