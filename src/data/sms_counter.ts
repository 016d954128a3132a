/**
 * The SMS counter under every SMS text field (composer, bulk page, template
 * pages): what the text costs, a pure function of the text, so the counter
 * follows every change (a copied template and an emptied field included).
 * The local service charges by the same count (its twin: service/src/sms_parts.ts).
 */

/** Letters, digits, the blank, the line break and 26 signs; any other character makes the whole text Bengali. */
export const englishSmsPattern = /^[A-Za-z0-9 \n\-+?@,!$&^*:;#(){}%._<>|/'"]+$/;

/** The longest message that may be sent, in UTF-16 code units. */
export const MAX_SMS_LENGTH = 800;

/** The warning of a text over the longest message. */
export const SMS_TOO_LONG = 'Message length not be more than 800 character.';

export interface SmsCounter {
  language: 'English' | 'Bengali';
  /** Characters, counted in UTF-16 code units (an emoji is two). */
  length: number;
  /** SMS parts. */
  messageCount: number;
  /** Characters a part: 150 English, 60 Bengali. */
  perMessage: number;
  /** Characters left in the last part. */
  remaining: number;
  /** Over 800 characters: shown with the warning, and not sent. */
  tooLong: boolean;
}

/** The counter of a text; an empty text reads English and zeros. */
export function smsCounter(text: string): SmsCounter {
  const length = text.length;
  if (length === 0) return { language: 'English', length: 0, messageCount: 0, perMessage: 0, remaining: 0, tooLong: false };
  const english = englishSmsPattern.test(text);
  const perMessage = english ? 150 : 60;
  const messageCount = Math.ceil(length / perMessage);
  return {
    language: english ? 'English' : 'Bengali',
    length,
    messageCount,
    perMessage,
    remaining: messageCount * perMessage - length,
    tooLong: length > MAX_SMS_LENGTH,
  };
}

/** The counter's five lines, as shown under the field. */
export function counterLines(counter: SmsCounter): string[] {
  return [
    `Lanaguage: ${counter.language}`,
    `Length: ${counter.length}`,
    `Message: ${counter.messageCount}`,
    `Per Message: ${counter.perMessage}`,
    `Remaining: ${counter.remaining}`,
  ];
}

/** The signature of the branch's first setting row; none when there is no row or it reads "null". */
export function signatureOf(rows: readonly { signature: string | null }[]): string | null {
  const signature = rows[0]?.signature ?? null;
  return signature === null || signature === 'null' ? null : signature;
}

/** What is sent with the signature: the text, " From " and the signature; the bare text without one. */
export function fullMessage(text: string, signature: string | null): string {
  return signature === null ? text : `${text} From ${signature}`;
}
