/*
 * Checks the pay field parsers directly, with no service or database: each gives a value,
 * undefined for an absent key, or an HttpError.
 */
import { HttpError } from '../../errors';
import { payPeriodField, salaryField } from './pay';

describe('salary and pay period fields', () => {
  it.each([
    [{}, undefined],
    [{ salary: '' }, null],
    [{ salary: '  ' }, null],
    [{ salary: '15000' }, 1500000],
    [{ salary: '015000.50' }, 1500050],
    [{ salary: '0' }, 0],
    [{ salary: '0.5' }, 50],
  ])('salary %j reads as %j paisa', (fields, expected) => {
    // toBe keeps undefined (not sent), null (cleared) and 0 (a real salary of nothing) apart.
    expect(salaryField(fields as Record<string, string>)).toBe(expected);
  });

  it.each(['-5', '1e3', '12.345', 'abc', '1,000', '1234567890'])('salary %j is refused with a 422', (salary) => {
    expect(() => salaryField({ salary })).toThrow(HttpError);
    try {
      // Called again to read the status; the assertion above already fails if nothing is thrown,
      // since this catch would then be skipped.
      salaryField({ salary });
    } catch (err) {
      expect((err as HttpError).statusCode).toBe(422);
    }
  });

  it('takes the five pay periods and refuses any other', () => {
    expect(payPeriodField({})).toBeUndefined();
    for (const period of ['hourly', 'daily', 'weekly', 'monthly', 'yearly']) {
      expect(payPeriodField({ fee_repeat: period })).toBe(period);
    }
    expect(() => payPeriodField({ fee_repeat: 'fortnightly' })).toThrow('The selected fee repeat is invalid.');
    // Unlike a salary, a pay period can't be cleared by sending it empty.
    expect(() => payPeriodField({ fee_repeat: '' })).toThrow(HttpError);
  });
});
