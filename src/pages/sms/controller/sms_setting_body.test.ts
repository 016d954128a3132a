/*
 * Pins the rules behind the SMS setting form on plain values, with no page or controller involved:
 * which keys a Save body holds and in what order, what a tap makes of a switch number, and how a
 * row's flag text becomes a number.
 */
import { describe, expect, it } from 'vitest';
import { signatureOf } from '../../../data/sms_counter';
import { flipped, settingBody, SMS_SWITCHES, switchValue, type SmsSwitch, type SmsSwitches } from './sms_setting_body';

/**
 * The cast is needed because Object.fromEntries types its keys as plain strings, not as SmsSwitch.
 */
const switches = (value: number): SmsSwitches => Object.fromEntries(SMS_SWITCHES.map((key) => [key, value])) as SmsSwitches;

describe('the SMS setting body', () => {
  it.each([
    ['an empty signature sends no key', '', undefined],
    ['a row without one (the service\'s null) is never sent as "null"', signatureOf([{ signature: null }]) ?? '', undefined],
    ['the text "null" is not sent either', 'null', undefined],
    ['a typed one goes as typed', 'Brenvo Demo', 'Brenvo Demo'],
  ])('%s', (_, signature, sent) => {
    const body = settingBody(signature, switches(1), 7);
    expect(body.signature).toBe(sent);
    // The check above can't tell a missing signature key from one set to undefined; the key list
    // can. It pins the order too: 13 keys without a signature, 14 with it first.
    expect(Object.keys(body)).toEqual([...(sent === undefined ? [] : ['signature']), ...SMS_SWITCHES, 'branch_id', '_method']);
    expect(body.branch_id).toBe(7);
    expect(body._method).toBe('PUT');
    for (const key of SMS_SWITCHES) expect(body[key]).toBe('1');
  });

  it('keeps the keys in the form\'s order', () => {
    expect(SMS_SWITCHES).toEqual([
      'signature_enabled', 'birthday_sms_enabled', 'new_user_sms_enabled', 'invoice_sms_enabled', 'payment_sms_enabled',
      'due_alert_enabled', 'new_user_sms_for_guardian_enabled', 'invoice_sms_for_guardian_enabled',
      'payment_sms_for_guardian_enabled', 'due_alert_for_guardian_enabled', 'attendance_sms_for_guardian_enabled',
    ]);
  });

  // Four boxes turn on only from 0, the other seven off only from 1: a stray number goes to 0 on the first, to 1 on the rest.
  const fromZero: SmsSwitch[] = ['signature_enabled', 'birthday_sms_enabled', 'new_user_sms_enabled', 'invoice_sms_enabled'];
  it.each(SMS_SWITCHES.map((key) => [key, fromZero.includes(key) ? 0 : 1] as const))('flips %s (a stray number goes to %i)', (key, stray) => {
    // For birthday_sms_enabled the inputs 0, 1, 2, -1 give 1, 0, 0, 0; for due_alert_enabled they
    // give 1, 0, 1, 1.
    expect([flipped(key, 0), flipped(key, 1), flipped(key, 2), flipped(key, -1)]).toEqual([1, 0, stray, stray]);
  });

  // A "2" stays 2 and is not forced to 0 or 1; only text that isn't a whole number after trimming
  // falls back to 0.
  it.each([
    ['1', 1], ['0', 0], ['2', 2], [' 1 ', 1], [null, 0], [undefined, 0], ['', 0], ['true', 0], ['1.5', 0],
  ])('reads the flag %j as %i', (flag, value) => {
    expect(switchValue(flag)).toBe(value);
  });
});
