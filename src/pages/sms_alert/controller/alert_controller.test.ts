/*
 * Checks both sends of AlertController against a fake service: what each request carries, what is
 * refused before a request exists, and which snackbar the user ends up with. Before each test the
 * app is reset, the service gets its answers, and a signed-in controller starts and loads its
 * templates and signature. The tests then set fields as a screen would, call send, and read back
 * the recorded requests and the current snackbar. Service and controller are replaced for each
 * test, so no typed text or choice carries over.
 */
import { keepPickedFile } from '../../../platform/files';
import { resetRegistry } from '../../../reactive/controller';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { snackbars } from '../../../reactive/snackbar';
import { FakeService, type SeenRequest } from '../../../test/fake_service';
import { resetApp } from '../../../test/screen_harness';
import { fakeSession, loginJson, pageBody, signedInController } from '../../../test/fake_service';
import { AlertController } from './alert_controller';

/**
 * The whole body has to match for a send to count as successful: the same data with one more key
 * beside it is shown as a failure further down.
 */
const SENT = { body: { data: 'Sms sent successfully' } };
/** A page whose per_page is a whole number, as the template and setting lists read it. */
const numberedPage = (items: Record<string, unknown>[]) => {
  const page = pageBody(items);
  return { ...page, meta: { ...(page.meta as object), per_page: 500 } };
};
const can = true;
let service: FakeService;
let controller: AlertController;

beforeEach(async () => {
  await resetApp();
  vi.spyOn(console, 'log').mockImplementation(() => {});
  // The two group answers differ by level_id: class 1 has one group, class 2 none. "GET *" answers
  // the GETs without an entry of their own, among them the batches.
  service = new FakeService()
    .on('GET /api/sms-setting', { body: numberedPage([{ id: 1, branch_id: 4, signature: 'Demo Coaching' }]) })
    .on('GET /api/sms-template?page=1&per_page=500', { body: numberedPage([{ id: 5, title: 'Exam', text: 'Exam on Sunday' }]) })
    .on('GET /api/levels?page=1&per_page=500&branch_id=4', { body: pageBody([{ id: 1, name: 'Class 8' }, { id: 2, name: 'Class 9' }]) })
    .on('GET /api/groups?page=1&per_page=500&level_id=1', { body: pageBody([{ id: 11, name: 'Science' }]) })
    .on('GET /api/groups?page=1&per_page=500&level_id=2', { body: pageBody([]) })
    .on('GET *', { body: pageBody([{ id: 21, name: 'Batch A' }]) })
    .on('POST /api/sms', SENT);
  controller = await signedInController(() => new AlertController(), fakeSession());
  // Starting the controller does not wait for its lists, so both are awaited here. Otherwise
  // templates.value[0] could be undefined and a message could go out without the signature.
  await vi.waitFor(() => expect(controller.templates.value).toHaveLength(1));
  await vi.waitFor(() => expect(controller.signature).toBe('Demo Coaching'));
});

afterEach(() => {
  resetRegistry();
  service.restore();
  vi.restoreAllMocks();
});

/**
 * Keeps only the sends, in the order made, so sent()[1] is a test's second send whatever lists
 * were fetched in between.
 */
const sent = () => service.requests.filter((r) => r.method === 'POST' && r.url === '/api/sms');
const body = (r: SeenRequest | undefined) => (typeof r?.data === 'string' ? JSON.parse(r.data) : r?.data);
const snack = () => snackbars.current && [snackbars.current.title, snackbars.current.message, snackbars.current.position];

describe('the composer', () => {
  // One composer makes four sends in a row, so each expectation builds on what the earlier steps
  // left. The first message is 14 characters of template, 6 of " From " and 13 of signature: 33,
  // which leaves 117 of 150.
  it('sends a template copied in, with the signature, to the batch chosen; a new class leaves the class alone', async () => {
    const { kind, place } = controller.composer.fields;
    await place.loadClasses();
    place.chooseClass(place.classOptions[0]);
    await vi.waitFor(() => expect(place.groupOptions).toHaveLength(1));
    place.chooseGroup(place.groupOptions[0]);
    await vi.waitFor(() => expect(place.batchOptions).toHaveLength(1));
    place.chooseBatch(place.batchOptions[0]);
    controller.copyTemplate(controller.templates.value[0]);
    // The counter counts what goes: the text " From " and the signature.
    expect(controller.composerMessage.counter).toMatchObject({ length: 33, messageCount: 1, remaining: 117 });

    await controller.sendSms.send(can);
    expect(body(sent()[0])).toEqual({ message: 'Exam on Sunday From Demo Coaching', type: 'student', level_id: '1', group_id: '11', batch_id: '21' });
    expect(snack()).toEqual(['Success', 'Successfully SMS Sent!', 'top']);

    // Choosing Class 9 drops the group and batch chosen under Class 8, so level_id is the only
    // place left to send. The signature stays off from here on.
    place.chooseClass(place.classOptions[1]);
    controller.composerMessage.toggleSignature();
    await controller.sendSms.send(can);
    expect(body(sent()[1])).toEqual({ message: 'Exam on Sunday', type: 'student', level_id: '2' });

    // The class is still chosen, but a place is sent for Students only.
    kind.choose('Teachers');
    await controller.sendSms.send(can);
    expect(body(sent()[2])).toEqual({ message: 'Exam on Sunday', type: 'teacher' });

    kind.choose('Individual');
    controller.composer.fields.phone.setText('01712345678');
    await controller.sendSms.send(can);
    // Compared as entries because toEqual on objects ignores key order, and the order message,
    // phone, type is part of what is checked.
    expect(Object.entries(body(sent()[3]))).toEqual([['message', 'Exam on Sunday'], ['phone', '01712345678'], ['type', 'individual']]);
  });

  // The last case goes over the limit through the signature: 790 characters typed, 6 for " From "
  // and 13 for the name make 809, more than 800.
  it.each([
    ['without "send bulk sms"', () => {}, false, ['Error', 'You have not permission to send Bulk SMS!', 'top']],
    ['with an empty message, the signature ticked', () => {}, can, ['Error', 'Select a Type & Input Text.', 'top']],
    ['with blanks for a message', () => controller.composer.fields.message.setText('  '), can, ['Error', 'Select a Type & Input Text.', 'top']],
    ['with a number of 10 digits', () => {
      // A message is set so that only the phone can be refused: 0171234567 is one digit short of
      // 11.
      controller.composer.fields.kind.choose('Individual');
      controller.composer.fields.message.setText('Hi');
      controller.composer.fields.phone.setText('0171234567');
    }, can, ['Error', 'Number must be 11 digits', 'top']],
    ['with a message over 800 characters', () => controller.composer.fields.message.setText('a'.repeat(790)), can,
      ['Warning', 'Message length not be more than 800 character.', 'top']],
  ])('refuses %s and sends nothing', async (_, arrange, permitted, shown) => {
    arrange();
    expect(await controller.sendSms.send(permitted)).toBeNull();
    expect([sent(), snack()]).toEqual([[], shown]);
  });

  // The long refusal has 300 characters and is shown as 199 and an ellipsis, 200 in all. Tags in a
  // refusal stay visible as text.
  it.each([
    ['the service\'s refusal as plain text', { status: 422, body: { message: '<b>Insufficient SMS balance: 4 SMS needed, 1 left.</b>' } },
      '<b>Insufficient SMS balance: 4 SMS needed, 1 left.</b>'],
    ['a refusal cut short', { status: 422, body: { message: 'x'.repeat(300) } }, `${'x'.repeat(199)}…`],
    ['"SMS Sending failed!" for another answer', { body: { data: 'Sms sent successfully', extra: 1 } }, 'SMS Sending failed!'],
    ['"SMS Sending failed!" without an answer', { noAnswer: true as const }, 'SMS Sending failed!'],
  ])('shows %s, the progress dialog closed and Send enabled again', async (_, answer, text) => {
    service.on('POST /api/sms', answer);
    controller.composer.fields.message.setText('Hi');
    // Not awaited yet, so the state can be read while the request runs. A second send in that time
    // returns null, and the single recorded request shows that it went no further.
    const sending = controller.sendSms.send(can);
    expect([controller.sendSms.sending, ProgressDialog.isOpen]).toEqual([true, true]);
    expect(await controller.sendSms.send(can)).toBeNull();
    await sending;
    expect([controller.sendSms.sending, ProgressDialog.isOpen, snack()]).toEqual([false, false, ['Error', text, 'top']]);
    expect(sent()).toHaveLength(1);
  });
});

describe('the bulk page', () => {
  it('sends "excel", the full message and the sheet as "file"; a success refreshes the balances', async () => {
    // Without an answer of its own, the balance refresh would get the batch page from "GET *".
    service.on('GET /api/user-and-token', { body: loginJson({}) });
    controller.pickFile({ name: 'numbers.xlsx', path: keepPickedFile(new Blob(['x']), 'numbers.xlsx') });
    controller.bulkMessage.field.setText('Exam');
    await controller.sendBulkSms.send(can);
    const [request] = sent();
    expect(request.fields).toEqual({ type: 'excel', message: 'Exam From Demo Coaching' });
    expect(request.files).toEqual({ file: { name: 'numbers.xlsx', type: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet' } });
    expect(service.last('GET /api/user-and-token')).toBeDefined();
    expect(snack()).toEqual(['Success', 'Successfully BULK SMS Sent!', 'bottom']);

    controller.pickFile(null);
    await controller.sendBulkSms.send(can);
    expect([sent()[1].fields, sent()[1].files]).toEqual([{ type: 'excel', message: 'Exam From Demo Coaching' }, {}]);
  });

  it('refuses without the permission (its own words) or a message, and shows a failure at the bottom', async () => {
    // Refusals made before a request show at the top; a failure the service answers with, as in
    // the last step, shows at the bottom.
    expect(await controller.sendBulkSms.send(false)).toBeNull();
    expect(snack()).toEqual(['Error', 'You have not permission to send bulk SMS!', 'top']);
    // The signature is not counted on its own: with nothing typed the length is 0, not 19, and the
    // message counts as missing.
    expect(controller.bulkMessage.counter).toMatchObject({ language: 'English', length: 0, messageCount: 0 });
    await controller.sendBulkSms.send(can);
    expect(snack()).toEqual(['Error', 'Fill up all the required field!', 'top']);
    expect(sent()).toEqual([]);
    service.on('POST /api/sms', { status: 422, body: { message: 'No valid number to send to.' } });
    controller.bulkMessage.field.setText('Exam');
    await controller.sendBulkSms.send(can);
    expect(snack()).toEqual(['Error', 'No valid number to send to.', 'bottom']);
  });
});
