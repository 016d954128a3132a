/*
 * Pins the money arithmetic to exact paisa, from typed or received amounts through bills,
 * discounts and shares to the text written back. Expected values sit at the edges where floating
 * taka would drift, where a half must round, or where a product leaves the safe integers. Amounts
 * in answers go through a small record instead of direct calls, so refusals show up as format
 * errors.
 */
import { JsonFormatError } from './json';
import { billTotalPaisa, discountedPrice, paisaOf, shareOf, takaOf, takaText, wholeOf } from './money';
import { jsonRecord } from './records/record';

describe('taka amounts', () => {
  it.each([
    ['250', 25000],
    [250, 25000],
    ['150.50', 15050],
    ['150.5', 15050],
    [0.1, 10],
    [' 12 ', 1200],
    ['', null],
    ['-5', null],
    ['1.005', null],
    ['12a', null],
    [null, null],
    [Number.NaN, null],
    ['99999999999999999', null],
  ])('%j is %j paisa', (value, paisa) => {
    // The fraction is padded to two digits before it is added, so "150.5" is 150 x 100 + 50 =
    // 15050. The last text matches the pattern but is refused because its paisa exceed the safe
    // integers.
    expect(paisaOf(value)).toBe(paisa);
  });

  it.each([
    [25000, '250'],
    [15050, '150.5'],
    [15005, '150.05'],
    [5, '0.05'],
    [0, '0'],
    [-1250, '-12.5'],
    [Number.MAX_SAFE_INTEGER, '90071992547409.91'],
  ])('%j paisa are written "%s" taka', (paisa, text) => {
    expect(takaText(paisa)).toBe(text);
    // Negative amounts skip the way back, since `paisaOf` accepts no sign.
    expect(paisa < 0 || paisaOf(text) === paisa).toBe(true);
  });

  it.each([
    ['12', 12],
    [12, 12],
    ['1.5', null],
    ['', null],
    ['-1', null],
  ])('%j units are %j', (value, units) => {
    expect(wholeOf(value)).toBe(units);
  });
});

describe('a teacher bill: rate x units + extra fee', () => {
  it.each([
    // rate, units, extra fee, total in taka
    ['250', '12', '100', 3100],
    ['300', '12', '100', 3700],
    ['0.1', '3', '0.2', 0.5], // 0.1 * 3 + 0.2 in floating taka is 0.5000000000000001
    ['150.50', '4', '0', 602],
    ['1200.55', '3', '0.35', 3602],
    ['19.99', '7', '', 139.93],
  ])('%s x %s + %s = %s', (rate, units, extra, total) => {
    // An empty extra fee reads as null and counts as 0 here; rate and units must be readable in
    // every row.
    const paisa = billTotalPaisa(paisaOf(rate)!, wholeOf(units)!, paisaOf(extra) ?? 0);
    expect(paisa !== null && takaOf(paisa)).toBe(total);
  });

  it('refuses a total beyond the safe integers', () => {
    expect(billTotalPaisa(Number.MAX_SAFE_INTEGER, 2, 0)).toBeNull();
  });
});

describe('the discount price of a product', () => {
  it.each([
    ['200', '10', '180'],
    // 300 x 7 / 100 is 21 exactly: no floating-point drift takes a taka off.
    ['300', '7', '279'],
    // 127.5 rounds away from zero.
    ['150', '15', '128'],
    ['149', '15', '127'],
    ['200', '0', '200'],
    ['200', 'null', '0'],
    ['null', '10', '0'],
    ['200.50', '10', '180'],
    ['1000', '7.5', '925'],
  ])('%s at %s %% is %s', (price, discount, shown) => {
    // The price kept is a share of 100 % less the discount: 150 at 15 takes 8500 hundredths of a
    // percent of 15000 paisa, 127.5 taka, which rounds to 128.
    expect(discountedPrice(price, discount)).toBe(shown);
  });
});

describe('amounts in an answer', () => {
  const Figures = jsonRecord({ either: 'money', number: 'money_number', text: 'money_text' });
  const read = (json: Record<string, unknown>) => {
    try {
      const record = Figures.fromJson(json);
      return [record.either, record.number, record.text];
    } catch (error) {
      // Any other error is returned as it is, so it matches no expected value and fails the case.
      return error instanceof JsonFormatError ? 'unreadable' : error;
    }
  };

  it.each([
    [{ either: 1500, number: 1500.5, text: '1500.50' }, [150000, 150050, 150050]],
    [{ either: '-20', number: -0.5, text: ' 7 ' }, [-2000, -50, 700]],
    [{}, [null, null, null]],
    [{ either: null, number: null, text: null }, [null, null, null]],
    [{ number: '1500' }, 'unreadable'],
    [{ text: 1500 }, 'unreadable'],
    [{ either: '1.005' }, 'unreadable'],
    [{ either: 0.1 + 0.2 }, 'unreadable'],
    [{ either: 'abc' }, 'unreadable'],
    [{ either: true }, 'unreadable'],
    [{ either: '' }, 'unreadable'],
  ])('%j reads %j', (json, paisa) => {
    expect(read(json)).toEqual(paisa);
  });

  it('writes them back as the taka they were: numbers, and the text form for a text', () => {
    // The text loses its trailing zero on the way back, because it is rebuilt from 150050 paisa
    // and not kept as received.
    expect(Figures.fromJson({ either: '1500.50', number: 20, text: '1500.50' }).toJson()).toEqual({ either: 1500.5, number: 20, text: '1500.5' });
  });
});

describe('a share of an amount, rounded half away from zero', () => {
  it.each([
    // paisa, hundredths of a percent, step, share in paisa
    [20050, 1000, 100, 2000], // 10 % of 200.50 is 20.05: 20 taka
    [100500, 1000, 100, 10100], // 10 % of 1005 is 100.5: 101 taka
    [-100500, 1000, 100, -10100],
    [30000, 700, 100, 2100], // exactly 21, no drift
    [15000, 1500, 1, 2250],
    [333, 5000, 1, 167], // 166.5 paisa: 167
    [0, 1500, 100, 0],
  ])('%j paisa at %j hundredths of a percent, in steps of %j, is %j', (paisa, part, step, share) => {
    // Rounding works on the magnitude and the sign is put back afterwards, so 100500 and -100500
    // mirror each other. For 333 at 5000, (2 x 1665000 + 10000) / 20000 is 167.
    expect(shareOf(paisa, part, step)).toBe(share);
  });

  it('is null beyond the safe integers', () => {
    expect(shareOf(Number.MAX_SAFE_INTEGER, 1500)).toBeNull();
  });
});
