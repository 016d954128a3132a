/*
 * Runs the SMS controller against a fake service to check how the setting form is filled, flipped
 * and saved. `startWith` must be called in each test: it creates the service that the cleanup
 * restores, signs in and waits for the setting rows.
 */
import { resetRegistry } from '../../../reactive/controller';
import { snackbars } from '../../../reactive/snackbar';
import { FakeService, fakeSession, pageBody, signedInController } from '../../../test/fake_service';
import { resetApp } from '../../../test/screen_harness';
import { SMSController } from './sms_controller';

/**
 * Keeps the standard page body and overrides only `per_page` in its meta.
 */
const settingPage = (rows: Record<string, unknown>[]) => {
  const page = pageBody(rows);
  return { ...page, meta: { ...(page.meta as object), per_page: 20 } };
};
let service: FakeService;

beforeEach(async () => {
  await resetApp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  resetRegistry();
  service.restore();
  vi.restoreAllMocks();
});

async function startWith(settingRows: Record<string, unknown>[]): Promise<SMSController> {
  // Every POST is refused with 403, so no save in these tests succeeds.
  service = new FakeService()
    .on('GET /api/sms-setting', { body: settingPage(settingRows) })
    .on('POST *', { status: 403, body: { message: 'You do not have the permission to edit sms setting.' } })
    .on('GET *', { body: pageBody([]) });
  const controller = await signedInController(() => new SMSController(), fakeSession());
  // The rows load asynchronously and fill the form; checking earlier could still see the initial
  // empty signature and zeros.
  await vi.waitFor(() => expect(controller.settings.value).toHaveLength(settingRows.length));
  return controller;
}

describe('the setting form filled from the first row', () => {
  it('takes the signature and the flags of the first row only; a missing flag is 0, a null signature empty', async () => {
    const controller = await startWith([
      { id: 1, branch_id: 4, signature: null, signature_enabled: '1', payment_sms_enabled: '3' },
      { id: 2, branch_id: 4, signature: 'Other', birthday_sms_enabled: '1' },
    ]);
    expect(controller.signatureField.text).toBe('');
    // The second row's birthday flag of 1 is ignored, and the text "3" is kept as the number 3
    // until it is flipped.
    expect(controller.switches).toMatchObject({ signature_enabled: 1, birthday_sms_enabled: 0, payment_sms_enabled: 3 });
    // A stray 3 turns on with one tap on a guardian-style box; "Enable Signature" turns off.
    controller.flip('payment_sms_enabled');
    controller.flip('signature_enabled');
    expect(controller.switches).toMatchObject({ signature_enabled: 0, payment_sms_enabled: 1 });
    await controller.saveSetting.send();
    // The 403 does not matter here, since the request is still recorded. The 4 in the path is the
    // signed-in user's current branch, and an empty signature is left out of the body.
    expect(JSON.parse(String(service.last('POST /api/sms-setting/4')?.data))).not.toHaveProperty('signature');
  });

  it('a refused save shows "Failed" with the service\'s text and keeps the form as typed', async () => {
    const controller = await startWith([{ id: 1, branch_id: 4, signature: 'Demo', signature_enabled: '1' }]);
    controller.signatureField.setText('Typed');
    controller.flip('birthday_sms_enabled');
    await controller.saveSetting.send();
    // The service's own message replaces the fallback text "SMS Settings".
    expect([snackbars.current?.title, snackbars.current?.message]).toEqual(['Failed', 'You do not have the permission to edit sms setting.']);
    // A reload after the refusal would have put "Demo" and 0 back over what was typed and flipped.
    expect(controller.signatureField.text).toBe('Typed');
    expect(controller.switches.birthday_sms_enabled).toBe(1);
  });
});
