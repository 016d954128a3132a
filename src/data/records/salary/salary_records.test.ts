/*
 * Checks that a salary record survives reading and writing, that missing values become null, and
 * that a wrongly typed value makes both the record and its page unreadable.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from '../../json';
import { SalaryHistoryData, SalaryHistoryModel } from './salary_history_data';

/**
 * Listed apart from the sample because `toEqual` on two objects ignores key order.
 */
const KEYS = ['id', 'user_id', 'paid_by', 'amount', 'day', 'month', 'year', 'date', 'payment_method', 'from', 'to', 'note', 'status', 'name'];

describe('a salary record', () => {
  it('writes back what it read, keys in their order, values it does not read held as they came', () => {
    // The amount passes through paisa, 1500 to 150000 and back. The date has milliseconds and a
    // "Z" because the written text must match it exactly.
    const json = {
      id: 3, user_id: 7, paid_by: 'Demo Owner', amount: 1500, day: 5, month: '3', year: 2024, date: '2024-03-05T14:30:00.000Z',
      payment_method: 'bkash', from: 1711000009, to: null, note: 'March', status: { paid: true }, name: 'Abdul Karim',
    };
    const written = SalaryHistoryData.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(KEYS);
    expect(written).toEqual(json);
  });

  it.each([
    ['absent', {}],
    ['null', { amount: null, date: null }],
  ])('reads an amount and a date that are %s as none, and writes them as null', (_, json) => {
    const record = SalaryHistoryData.fromJson({ id: 1, ...json });
    expect([record.amount, record.date]).toEqual([null, null]);
    expect(record.toJson()).toMatchObject({ amount: null, date: null });
  });

  it.each([
    ['an amount given as text', { amount: '1500' }],
    ['a date that is not one', { date: '5 March' }],
  ])('is unreadable with %s, and so is its page', (_, json) => {
    // The page reader lets the record's error through, so one bad row fails the whole page.
    expect(() => SalaryHistoryData.fromJson(json)).toThrow(JsonFormatError);
    expect(() => SalaryHistoryModel.fromJson({ data: [json] })).toThrow(JsonFormatError);
  });
});
