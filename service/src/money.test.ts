/*
 * Checks the conversions between taka and paisa at their edges: reading what a request sends,
 * writing the three answer forms, rounding a percentage and reading older stored amounts. The
 * first three are plain function calls on tables of cases. The last runs its generated SQL in an
 * in-memory SQLite database, because the result depends on how SQLite casts text and numbers.
 */
import Database from 'better-sqlite3';
import { moneyJson, paisaFromTakaSql, paisaOf, percentOf } from './money';

describe('money in paisa', () => {
  it.each([
    ['1500.50', {}, 150050],
    ['1500.5', {}, 150050],
    [1500.5, {}, 150050],
    [' 015000 ', {}, 1500000],
    ['0.05', {}, 5],
    ['1500', { whole: true }, 150000],
    [1500, { whole: true }, 150000],
    ['1500.5', { whole: true }, null],
    ['1.234', {}, null],
    ['-5', {}, null],
    ['1e3', {}, null],
    ['0x10', {}, null],
    [Infinity, {}, null],
    [true, {}, null],
    ['1234567890', {}, null],
  ])('reads %j (%j) as %j paisa', (sent, opts, paisa) => {
    expect(paisaOf(sent, opts)).toBe(paisa);
  });

  it('writes one stored amount in each form its readers take, 1500.50 alike in every text', () => {
    const forms = (paisa: number | null) => [moneyJson(paisa, 'number'), moneyJson(paisa, 'text'), moneyJson(paisa, 'decimal')];
    expect([150050, 150000, 5, 0, null].map(forms)).toEqual([
      [1500.5, '1500.50', '1500.50'],
      [1500, '1500', '1500.00'],
      [0.05, '0.05', '0.05'],
      [0, '0', '0.00'],
      [null, null, null],
    ]);
  });

  it.each([
    // paisa, percent, step, discount
    [50000, 15, 100, 7500], // 75 taka exactly
    [42500, 10, 100, 4300], // 42.5 taka rounds half away from zero to 43
    [42400, 10, 100, 4200], // 42.4 to 42
    [150, 50, 1, 75],
    [151, 50, 1, 76], // 75.5 paisa rounds up
    [-151, 50, 1, -76], // and away from zero below it
  ])('takes %i paisa less %i%% in steps of %i as %i', (paisa, percent, step, discount) => {
    expect(percentOf(paisa, percent, step)).toBe(discount);
  });

  it('reads the amounts an older file stored as text or a float as exact paisa', () => {
    const db = new Database(':memory:');
    const stored = ['1500.50', '1500.5', '1500', ' 12 ', '0.05', 0.45, 1500, '', null];
    // Each value is bound as a parameter, so it reaches the expression with its own type. The
    // number 0.45 is cast to '0.45', split at the point into 0 and '45', and read as 45 paisa; ''
    // and null both become NULL.
    const read = stored.map((v) => db.prepare(`SELECT ${paisaFromTakaSql('v')} FROM (SELECT ? AS v)`).pluck().get(v));
    expect(read).toEqual([150050, 150050, 150000, 1200, 5, 45, 150000, null, null]);
    db.close();
  });
});
