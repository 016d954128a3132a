/*
 * Pins down the texts of a package card and the body of a purchase request. The card functions
 * take each field as text, with "null" for a missing one, so the tables feed them strings and
 * compare the exact wording. The request is checked both as it is sent and as it is logged.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { debugLog, resetDebugLog, setDebugLog } from '../../../data/debug_log';
import { fullPriceText, finalAmount, maskingOrNot, perSmsCost, smsQuantity, struckPrice, validity } from './card_texts';
import { purchaseRequest } from './sms_buy_controller';

// Amounts are subtracted in paisa: 499.50 less 50.75 is 49950 - 5075 = 44875, shown as 448.75. A
// discount of 0.00 lowers nothing, so no price is struck through.
describe('the texts of an SMS package card', () => {
  it.each([
    // price, discount: struck-through price (none without a discount), final amount, in one form on both tabs
    ['500.00', '50.00', '500', '450'],
    ['2000.00', 'null', null, '2000'],
    ['2000.00', '0.00', null, '2000'],
    ['499.50', '50.75', '499.5', '448.75'],
    ['100.10', '0.20', '100.1', '99.9'],
    ['0.30', 'null', null, '0.3'],
    ['null', 'null', null, 'N/A'],
    ['free', '10', 'N/A', 'N/A'],
  ])('price %s and discount %s show %s struck through and %s', (price, discount, struck, final) => {
    expect([struckPrice(price, discount), finalAmount(price, discount)]).toEqual([struck, final]);
  });

  it('strikes a price through as a whole number plainly, paisa kept', () => {
    expect([fullPriceText('500.00'), fullPriceText('499.50'), fullPriceText('null')]).toEqual(['500', '499.5', '0']);
  });

  it.each([
    [smsQuantity, '1000', 'SMS Quantity: 1000'],
    [smsQuantity, 'null', 'SMS Quantity: N/A'],
    [perSmsCost, '0.45', 'Per SMS Cost: 0.45 ৳'],
    [perSmsCost, '1', 'Per SMS Cost: 1.0 ৳'],
    [perSmsCost, 'null', 'Per SMS Cost: N/A'],
    [maskingOrNot, '1', 'MASKING SMS'],
    [maskingOrNot, '0', 'NON-MASKING SMS'],
    [maskingOrNot, 'null', 'NON-MASKING SMS'],
    [validity, 'null', 'Validity: null'],
  ])('%o of %s reads %s', (text, value, shown) => {
    expect(text(value)).toBe(shown);
  });
});

describe('the purchase request', () => {
  it('writes its keys in order, the amount with a fraction part and the package id as text', () => {
    const body = (amountPaisa: number) =>
      purchaseRequest({ vendor: 'nagad', transactionId: 'TX1234567', paidFrom: '01712345678', amountPaisa, packageId: 7 });
    // Compared as text because parsing would lose both the key order and the ".0" of 450.0.
    expect(body(45000)).toBe(
      '{"payment_vendor":"nagad","transaction_id":"TX1234567","paid_from":"01712345678","amount":450.0,' +
        '"payment_method":"manual","type":"sms-purchase","sms_package_id":"7"}',
    );
    expect(JSON.parse(body(44875)).amount).toBe(448.75);
  });

  // Undoes the sink set below, so later tests do not log into this test's array.
  afterEach(resetDebugLog);

  it('is logged without the transaction id and the number paid from', () => {
    const lines: string[] = [];
    setDebugLog({ enabled: true, sink: (line) => lines.push(line) });
    // The logged amount reads 1 where the request writes 1.0, so the expected line is not simply
    // the body with two keys cut out.
    debugLog(purchaseRequest({ vendor: 'bkash', transactionId: 'TX1234567', paidFrom: '01712345678', amountPaisa: 100, packageId: 1 }));
    expect(lines).toEqual(['{"payment_vendor":"bkash","amount":1,"payment_method":"manual","type":"sms-purchase","sms_package_id":"1"}']);
  });
});
