import { billTotalPaisa, discountedPrice, paisaOf, takaOf, takaText, wholeOf } from './money';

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
  ])('%s at %s %% is %s', (price, discount, shown) => {
    expect(discountedPrice(price, discount)).toBe(shown);
  });
});
