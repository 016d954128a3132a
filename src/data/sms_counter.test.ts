/*
 * Checks the SMS counter's arithmetic and how a branch signature is joined to a message. The
 * functions under test depend on nothing but their arguments, so the cases need no setup and can
 * run in any order. The counter table sits on the edges where one part fills up and the next
 * begins.
 */
import { counterLines, fullMessage, signatureOf, smsCounter } from './sms_counter';

describe('the SMS counter', () => {
  it.each([
    // text, language, length, parts, per part, left
    ['hello', 'English', 5, 1, 150, 145],
    ['a'.repeat(150), 'English', 150, 1, 150, 0],
    ['a'.repeat(151), 'English', 151, 2, 150, 149],
    ['a'.repeat(300), 'English', 300, 2, 150, 0],
    ['ক'.repeat(60), 'Bengali', 60, 1, 60, 0],
    ['ক'.repeat(61), 'Bengali', 61, 2, 60, 59],
    ['ক'.repeat(121), 'Bengali', 121, 3, 60, 59],
    ['Dear all,\n"Exam" at 10:30 (room #4) - be on time!', 'English', 49, 1, 150, 101],
    ['2 + 2 = 4', 'Bengali', 9, 1, 60, 51],
    ['a\tb', 'Bengali', 3, 1, 60, 57],
    ['ok 😀', 'Bengali', 5, 1, 60, 55],
    ['', 'English', 0, 0, 0, 0],
  ])('%j: %s, %i characters, %i parts of %i, %i left', (text, language, length, messageCount, perMessage, remaining) => {
    // Comparing the whole object ties the fields together: 61 Bengali letters need ceil(61 / 60) =
    // 2 parts, which leaves 2 * 60 - 61 = 59. The tab in "a\tb" is outside the English pattern, so
    // that text counts 60 a part.
    expect(smsCounter(text)).toEqual({ language, length, messageCount, perMessage, remaining, tooLong: false });
  });

  it('counts a text over 800 characters and marks it too long', () => {
    // 801 / 150 rounds up to 6 parts, leaving 6 * 150 - 801 = 99. The limit is inclusive, so 800
    // still passes.
    expect(smsCounter('a'.repeat(801))).toEqual({ language: 'English', length: 801, messageCount: 6, perMessage: 150, remaining: 99, tooLong: true });
    expect(smsCounter('a'.repeat(800)).tooLong).toBe(false);
  });

  it('shows five lines, the label spelled as the system spells it', () => {
    expect(counterLines(smsCounter(''))).toEqual(['Lanaguage: English', 'Length: 0', 'Message: 0', 'Per Message: 0', 'Remaining: 0']);
  });
});

describe('the full message', () => {
  it.each([
    ['with a signature', [{ signature: 'Demo Coaching' }], 'Exam on Sunday From Demo Coaching'],
    ['without a setting row', [], 'Exam on Sunday'],
    ['with the signature "null"', [{ signature: 'null' }], 'Exam on Sunday'],
    ['from the first row only', [{ signature: 'null' }, { signature: 'Other' }], 'Exam on Sunday'],
  ])('%s', (_, rows, full) => {
    // A first row reading "null" ends the search, so the "Other" signature in the second row is
    // not used.
    expect(fullMessage('Exam on Sunday', signatureOf(rows))).toBe(full);
  });
});
