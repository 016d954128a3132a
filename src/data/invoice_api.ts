import { debugLog } from './debug_log';
import { send } from './api';
import type { Failure } from './failure';
import { FlatPage, PaginatedList, readData } from './paginated';
import { InvoiceData, PaymentData } from './records/invoices/invoice_data';
import { SMSHistoryData } from './records/sms/sms_history_data';
import { TrashInvoiceData } from './records/trash/trash_records';
import { resource } from './resource';

/** How the invoice list is narrowed: its payment status, the class, group or batch of the user, a day or a range. */
export interface InvoiceFilter {
  payment_status: string;
  filter?: 'level' | 'group' | 'batch';
  filterable_id?: unknown;
  duration?: 'day' | 'custom';
  date?: string;
  start_date?: string;
  end_date?: string;
}

/** Invoices: pages of 20 ("?page=2&per_page=20&payment_status=unpaid..."), and a new invoice sent as JSON. */
export const invoiceResource = resource<InvoiceData, InvoiceFilter, TrashInvoiceData>({
  path: '/api/invoices',
  record: InvoiceData.fromJson,
  variant: { perPage: 'untyped' },
  trash: { model: 'Invoice' },
  lifecycleRow: TrashInvoiceData.fromJson,
  createBody: 'json',
  logs: {
    page: (query) => ({ ok: 'Response - invoiceListApi :', fail: `error - invoiceListApi ${query} (): `, failBody: true }),
    create: { ok: 'Response - createNewInvoiceApi(): ', fail: 'Response -createNewInvoiceApi(): ' },
  },
});

/** The due alert to the users with these ids (sent as JSON numbers, under "invoice_ids"). */
export function sendDueAlert(userIds: readonly number[]): Promise<true | Failure> {
  debugLog('/api/invoices/due-alert');
  return send({
    method: 'POST',
    path: '/api/invoices/due-alert',
    body: { invoice_ids: [...userIds] },
    log: 'Response - sendDueAlert():',
    failLog: 'Response - sendDueAlert(): ',
    failBody: true,
    read: 'none',
  });
}

/** A payment on an invoice from its parameters. */
export function createPaymentApi(params: Record<string, unknown>): Promise<PaymentData | Failure> {
  return send({
    method: 'POST',
    path: '/api/payments',
    body: { ...params },
    log: 'Response - createPaymentApi():',
    failLog: 'Response - createPaymentApi(): ',
    failBody: true,
    read: readData(PaymentData.fromJson),
  });
}

/** One page of the branch's SMS history, newest first, 20 a page, as a list reads it. */
export function smsHistoryListApi(page: number): Promise<PaginatedList<SMSHistoryData> | Failure> {
  return FlatPage.listOf(
    send({
      method: 'GET',
      path: `/api/sms?page=${page}&order_direction=desc&per_page=20`,
      log: 'Response - smsHistoryListApi  Api(): ',
      failLog: 'Response - smsHistoryListApi Api(): ',
      read: (body) => FlatPage.fromJson(body, SMSHistoryData.fromJson),
    }),
  );
}
