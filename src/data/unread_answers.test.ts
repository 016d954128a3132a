/*
 * Runs sends from several API modules against a fake service and checks what each one resolves to.
 * The table rows hold functions rather than promises, so a request starts inside its test, after
 * the answers are registered. The first table expects success whatever the body's shape; the
 * second shows where that tolerance ends.
 */
import { describe, expect, it } from 'vitest';
import { fakeServicePerTest } from '../test/fake_service';
import { expenseApi } from './accounts_api';
import { batchResource } from './batch_api';
import { invoiceResource, sendDueAlert } from './invoice_api';
import { paySellsOrderApi, sellProduct } from './product_api';
import { saveBulkMarks, sendResultSms } from './result_api';
import { salaryResource } from './salary_api';
import { createBill } from './sms_buy_api';

const { service } = fakeServicePerTest();

/**
 * The sends whose answer the app does not read: any 2xx is success, whatever
 * the service puts in it (here a message where a record might be expected).
 */
describe('a send whose answer is not read', () => {
  it.each([
    ['a salary payment', () => salaryResource.create({ date: '2024-03-05 14:30', user_id: 7, amount: '1500', method: 'cash' })],
    ['a due alert', () => sendDueAlert([3, 4])],
    ['an SMS purchase bill', () => createBill('{"amount":450.0}')],
    ['a sale', () => sellProduct('42', 100, [{ product_id: 1, quantity: 1, rate: 140 }], 0, 140)],
    ['a payment on a sale', () => paySellsOrderApi('9', { _method: 'PUT', paid: 40 })],
    ['the marks of a result', () => saveBulkMarks(5, [])],
    ['a result SMS', () => sendResultSms(5)],
    ['book entries', () => expenseApi.createEntries([{ date: '', title: 'Rent', rate: 150.5, quantity: 2 }])],
    ['an archive', () => batchResource.archive(4, 'archive')],
    ['a trash restore', () => invoiceResource.restore(4)],
    ['a delete for ever', () => invoiceResource.forceDelete(4)],
  ])('%s is done on a 2xx answer of another shape', async (_, sendIt) => {
    // Both methods get an answer because the table mixes them: sendResultSms is a GET, while
    // createBill and saveBulkMarks are POSTs. The 201 with bare text shows that neither status 200
    // nor an object body is required.
    service.on('POST *', { status: 200, body: { message: 'Salary paid' } }).on('GET *', { status: 201, body: 'Sent' });
    // The check is for exactly `true`, because a failure is an object and would pass a test for
    // mere truthiness.
    expect(await sendIt()).toBe(true);
  });

  it.each([
    ['a salary payment', () => salaryResource.create({ date: '2024-03-05 14:30', user_id: 7, amount: '1500', method: 'cash' })],
    ['a sale', () => sellProduct('42', 100, [{ product_id: 1, quantity: 1, rate: 140 }], 0, 140)],
  ])("%s is no success when a web page answers in the service's place (a network's login page)", async (_, sendIt) => {
    // The status is 200 here too, so the body has to give the page away: plain text such as "Sent"
    // passes above, an HTML document does not. The failure's message is null, so nothing from the
    // page is passed on as the service's words.
    service.on('POST *', { status: 200, body: '<!doctype html><title>Sign in to the Wi-Fi</title>' });
    expect(await sendIt()).toMatchObject({ unreadable: true, message: null });
  });
});
