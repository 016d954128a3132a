// How many SMS parts a message is charged as: the app's composer counts the same way
// (its twin is src/data/sms_counter.ts), so what a user is shown is what is charged.

/** Letters, digits, the blank, the line break and 26 signs go 150 to a part; anything else makes it a 60-character text. */
const ENGLISH_SMS = /^[A-Za-z0-9 \n\-+?@,!$&^*:;#(){}%._<>|/'"]+$/;

/** The longest message the service takes, in UTF-16 code units. */
export const MAX_SMS_LENGTH = 800;

/** The parts of a non-empty message (UTF-16 code units, 150 or 60 a part); 0 for an empty one. */
export function smsParts(message: string): number {
  if (message.length === 0) return 0;
  const perPart = ENGLISH_SMS.test(message) ? 150 : 60;
  return Math.ceil(message.length / perPart);
}
