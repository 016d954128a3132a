/*
 * Drives the invoice controller without any screen, through its three requests: the due alert,
 * creating an invoice and taking a payment. Each test signs in, fills the form fields directly,
 * sends, and then looks at the recorded requests, the last snackbar and the state left behind.
 * Refusals are checked for their order as well as their text, and for sending nothing. The payment
 * tests also build the route and dialog stack, since a successful payment closes both.
 */
import { InvoiceData } from '../../../data/records/invoices/invoice_data';
import { QueryUserData } from '../../../data/records/users/query_user_model';
import { dialogs } from '../../../reactive/dialogs';
import { currentRoute, toNamed } from '../../../reactive/navigation';
import { snackbars } from '../../../reactive/snackbar';
import { fakeHttpPerTest, pageBody, signedInController } from '../../../test/fake_service';

import { INVOICE_PAGE, INVOICE_PRINT_PAGE } from '../route_names';
import { AMOUNT_RULE } from '../../../controller/form/fields';
import { InvoiceController, PAYMENT_DIALOG } from './invoice_controller';

/**
 * Shared by the tests below: they set `answer` to decide the service's reply and read `requests`
 * to see what was sent.
 */
const http = fakeHttpPerTest();
/**
 * A function, so that every call reads the snackbar of that moment; undefined when there is none.
 */
const lastSnack = () => snackbars.current?.message;
/**
 * A part-paid invoice whose numbers agree: 2000 less 499.25 leaves the due of 1500.75. A null
 * `userId` gives it no user.
 */
const invoice = (id: number, userId: number | null, due: unknown = '1500.75') =>
  InvoiceData.fromJson({ id, amount: 2000, paid: 499.25, due, status: 'partially-paid', user: userId === null ? null : { id: userId, name: `U${userId}` } });
/**
 * Matches by the start of the path, so a query string does not matter. The method separates a
 * creation from a list load on the same path.
 */
const sent = (method: string, path: string) => http.requests.filter((r) => r.method === method && r.url.startsWith(path));

describe('the due-alert ticks', () => {
  it('select users, not invoices: two invoices of one user put it in once, either tick takes it out, and a reloaded card shows it', async () => {
    const c = await signedInController(() => new InvoiceController());
    const [a, b, other] = [invoice(1, 7), invoice(2, 7), invoice(3, 8)];
    c.toggleTick(a);
    c.toggleTick(other);
    // This invoice was never tapped; it shows ticked because it shares user 7 with the first one.
    expect(c.isTicked(b)).toBe(true);
    c.toggleTick(b);
    expect(c.dueAlertIds).toEqual([8]);
    c.toggleTick(a);
    // A card made from the next page's record of the same user.
    expect(c.isTicked(invoice(9, 7))).toBe(true);
    // An invoice created here, whose user record has no id yet, ticks nothing.
    c.toggleTick(invoice(4, null));
    // User 7 was taken out and put in again, so it now stands behind 8: a new tick is added at the
    // end.
    expect(c.dueAlertIds).toEqual([8, 7]);
  });

  it('refuses without a tick before the permission, then without the permission; sends the ids as numbers', async () => {
    const c = await signedInController(() => new InvoiceController());
    // Both refusals apply here, with no tick and no permission; the missing tick must be the one
    // reported.
    await c.dueAlert.send(false);
    expect(lastSnack()).toBe('No Invoice Selected for sent due alert');
    c.toggleTick(invoice(1, 7));
    c.toggleTick(invoice(2, 12));
    await c.dueAlert.send(false);
    expect(lastSnack()).toBe('You have not permission to send due alert sms');
    // Neither refused attempt may have reached the service.
    expect(sent('POST', '/api/invoices/due-alert')).toHaveLength(0);
    http.answer = () => ({ status: 422, body: { message: 'Insufficient SMS balance: 2 SMS needed, 0 left.' } });
    await c.dueAlert.send(true);
    // The body carries the users' ids 7 and 12, not the invoices' ids 1 and 2.
    expect(JSON.parse(String(sent('POST', '/api/invoices/due-alert')[0].data))).toEqual({ invoice_ids: [7, 12] });
    // The service's own text is shown alone, without the "Due alert not sent" prefix.
    expect(lastSnack()).toBe('Insufficient SMS balance: 2 SMS needed, 0 left.');
    // A failed alert keeps the ticks, so it can be sent again without selecting anew.
    expect(c.dueAlertIds).toEqual([7, 12]);
  });
});

describe('creating an invoice', () => {
  it('checks the type first, then the amount and the user; sends the amount as typed and the current time without a deadline', async () => {
    const c = await signedInController(() => new InvoiceController());
    const { type, amount, user } = c.form.fields;
    // Everything is still empty, so each required field would refuse; the type's message has to
    // win.
    await c.create.send();
    expect(lastSnack()).toBe('Select a type first!');
    type.choose('fee');
    amount.setText('1500.50');
    // The amount is now good, so this refusal comes from the missing user.
    await c.create.send();
    expect(lastSnack()).toBe('Fill up required fields!');
    user.pick(QueryUserData.fromJson({ id: 42, name: 'Rina', phone: '01711111111' }));
    http.answer = () => ({ body: { data: { id: 99, type: 'fee', amount: 1500.5, paid: 0, due: 1500.5, status: 'unpaid', date: '2024-03-05T10:30:00.000000Z' } } });
    await c.create.send();
    const body = JSON.parse(String(sent('POST', '/api/invoices')[0].data)) as Record<string, string>;
    // No deadline was picked, yet `date` is there: it falls back to the moment of sending.
    expect(Object.keys(body)).toEqual(['date', 'type', 'amount', 'user_id']);
    // The amount goes out as the typed text, so "1500.50" keeps its last zero, and the user's id
    // goes as text too.
    expect(body).toMatchObject({ type: 'fee', amount: '1500.50', user_id: '42' });
    expect(body.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}$/);
    const top = c.list.items[0];
    // The top row is put together from two sources: id and amount come from the service's answer,
    // name and phone from the picked user. The user's id is not copied into it, hence the null.
    expect([top.id, top.amount, top.user?.name, top.user?.phone, top.user?.id]).toEqual([99, '1500.5', 'Rina', '01711111111', null]);
    expect(lastSnack()).toBe('Invoice created Success');
    // The next create page starts with nobody picked.
    expect(user.value).toBeNull();
  });
});

describe('a refused invoice', () => {
  // A null second entry marks an amount the form refuses by itself, so nothing is sent. In the
  // last row the amount passes and the service objects to the user.
  it.each<[string, string | null, string]>([
    ...['0', '-100', '1,000', '12.345'].map((amount): [string, null, string] => [amount, null, `Invoice created failed: ${AMOUNT_RULE}`]),
    ['1000', 'The selected user id is invalid.', 'Invoice created failed: The selected user id is invalid.'],
  ])('of the amount %j says what is wrong (the service: %j) and keeps the form', async (typed, said, shown) => {
    const c = await signedInController(() => new InvoiceController());
    c.form.fields.type.choose('fee');
    c.form.fields.amount.setText(typed);
    c.form.fields.user.pick(QueryUserData.fromJson({ id: 42, name: 'Rina', phone: '01711111111' }));
    http.answer = () => ({ status: 422, body: { message: said, errors: { user_id: [said] } } });
    await c.create.send();
    expect(snackbars.current).toMatchObject({ title: 'Error', message: shown });
    // Shows where the refusal came from: no request for a bad amount, exactly one when the service
    // refused.
    expect(sent('POST', '/api/invoices')).toHaveLength(said === null ? 0 : 1);
    expect(c.form.fields.amount.text).toBe(typed);
  });
});

describe('a payment', () => {
  // Rebuilds the state in which a payment is sent. Opening the payment selects the invoice and
  // empties the fields, so it has to come before `startPayment`, which copies that invoice's due
  // into the amount. The print page lies on top of the invoice page, and the dialog on top of
  // both.
  async function onPaymentPage() {
    const c = await signedInController(() => new InvoiceController());
    void toNamed(INVOICE_PAGE);
    c.openPayment(invoice(5, 7));
    void toNamed(INVOICE_PRINT_PAGE);
    c.startPayment();
    // The dialog draws nothing; its label is what matters, because a successful payment finds the
    // dialog by it.
    dialogs.open(() => null, { label: PAYMENT_DIALOG });
    return c;
  }

  // Each row gives the case's name, whether the payment is manual, the field texts and the
  // expected refusal. The first row has a 10-digit number and an empty amount at once, which fixes
  // the order of the checks. The rows with `manual` false leave both numbers empty, which a cash
  // payment allows.
  it.each<[string, boolean, Record<'from' | 'to' | 'amount', string>, string]>([
    ['a 10-digit "From", before the amount', true, { from: '0171234567', to: '01712345678', amount: '' }, 'Number must be 11 digits'],
    ['an empty amount', false, { from: '', to: '', amount: '' }, 'Fill up all the fields'],
    // A filled amount that cannot be paid says what is wrong with it.
    ...['0', '-5', '12a', '120.755'].map((amount): [string, boolean, Record<'from' | 'to' | 'amount', string>, string] => [`the amount ${amount}`, false, { from: '', to: '', amount }, AMOUNT_RULE]),
    ['an amount that is no number', true, { from: '01712345678', to: '01712345678', amount: 'abc' }, AMOUNT_RULE],
  ])('refuses %s', async (_, manual, texts, refusal) => {
    const c = await onPaymentPage();
    // Overwrites the due that was filled in as the starting amount. The cast satisfies the type
    // checker; the loop goes through all three fields.
    for (const [key, text] of Object.entries(texts)) c.payment.fields[key as 'amount'].setText(text);
    await c.pay.send(manual);
    expect(lastSnack()).toBe(refusal);
    expect(sent('POST', '/api/payments')).toHaveLength(0);
  });

  it('starts with the due as it is; a failure keeps the dialog, a success closes it and the page and shows unpaid invoices with "Unpaid" on', async () => {
    const c = await onPaymentPage();
    expect(c.payment.fields.amount.text).toBe('1500.75');
    c.payment.fields.from.setText('01712345678');
    c.payment.fields.to.setText('01898765432');
    http.answer = () => ({ status: 422, body: { message: 'The amount must not be above the due of 1500.75.' } });
    await c.pay.send(true);
    expect(snackbars.current).toMatchObject({ title: 'Failed', message: 'Payment failed: The amount must not be above the due of 1500.75.' });
    // The dialog stays on top after the failure, so the user can correct the payment and send
    // again.
    expect(dialogs.top?.options.label).toBe(PAYMENT_DIALOG);
    // Moves the panel away from "unpaid" first; otherwise its return to "unpaid" after the payment
    // would prove nothing.
    c.panel.tapStatus('paid');
    // Answers by method: the payment gets its result, and the list reload that follows it gets an
    // empty page.
    http.answer = (r) => (r.method === 'POST' ? { body: { data: { invoice_id: '5', paid: 2000, due: 0, status: 'paid' } } } : { body: pageBody([]) });
    // Sent again without refilling anything, so its success also shows that the failure kept the
    // fields.
    await c.pay.send(true);
    const [failed, paid] = sent('POST', '/api/payments').map((r) => JSON.parse(String(r.data)) as Record<string, string>);
    // `from` and `to` are in the body because the payment was sent as manual.
    expect(Object.keys(paid)).toEqual(['amount', 'from', 'to', 'invoice_id', 'status', 'method', 'user_id', 'transaction_id']);
    expect(paid).toMatchObject({ amount: '1500.75', invoice_id: '5', status: 'accepted', method: 'cash', user_id: '7' });
    // The retry is a new payment with a newly drawn id, not a repeat of the failed one's.
    expect(paid.transaction_id).not.toBe(failed.transaction_id);
    expect(Number(paid.transaction_id)).toBeLessThan(989889999);
    expect(dialogs.top).toBeUndefined();
    // The print page was closed too, which leaves the invoice page beneath it on top.
    expect(currentRoute()).toBe(INVOICE_PAGE);
    expect(c.panel.status).toBe('unpaid');
    // The last request is the reload: page 1, filtered by unpaid as the panel now shows.
    expect(http.requests.at(-1)?.url).toBe('/api/invoices?page=1&per_page=20&payment_status=unpaid');
    expect(lastSnack()).toBe('Payment Success');
  });
});
