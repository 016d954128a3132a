import { action, makeObservable, observable, observableRef } from 'mobx';
import { AcademicChoicesController } from '../../../controller/academic_choices_controller';
import { choice, dateHour, money, refusing, required, text, userPicker } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { problemCheck, refusal } from '../../../controller/form/refusal';
import { closeRoute, sendAction } from '../../../controller/form/send_action';
import { withReason } from '../../../controller/show_failure';
import { markChanged } from '../../../controller/changed_lists';
import { ListController } from '../../../controller/list/list_controller';
import { debugLog, logText } from '../../../data/debug_log';
import { createPaymentApi, invoiceResource, sendDueAlert, type InvoiceFilter } from '../../../data/invoice_api';
import { idText } from '../../../data/json';
import { InvoiceData } from '../../../data/records/invoices/invoice_data';
import type { QueryUserData } from '../../../data/records/users/query_user_model';
import { dialogs } from '../../../reactive/dialogs';
import { CREATE_INVOICE_PAGE, INVOICE_PRINT_PAGE } from '../route_names';
import { InvoiceFilterPanel } from './invoice_filter';

const INVOICE_TYPES = ['fee', 'purchase'] as const;

const FILL_UP = refusal('Error', 'Fill up required fields!');
const CREATE_FAILED = 'Invoice created failed';

/** The label of the payment dialog, which a successful payment closes. */
export const PAYMENT_DIALOG = 'take-payment';

/** A transaction id: a random whole number at least 0 and below 989889999, drawn anew for every payment. */
function transactionId(): string {
  const [drawn] = crypto.getRandomValues(new Uint32Array(1));
  return String(drawn % 989889999);
}

/** The record a created invoice shows at the top of the list until the next load: the picked user's name and phone only. */
function createdRow(created: InvoiceData, user: QueryUserData | null): InvoiceData {
  const { id, type, amount, paid, due, status, note } = created;
  const row = InvoiceData.fromJson({ id, type, amount, paid, due, status, note, user: { name: user?.name ?? null, phone: user?.phone ?? null } });
  row.date = created.date;
  return row;
}

/**
 * The one state holder of the invoice screens: the list with its filter panel,
 * the users ticked for a due alert, the invoice opened for payment, the create
 * form and the payment form, and the requests they send.
 */
export class InvoiceController extends AcademicChoicesController {
  readonly list = new ListController<InvoiceData, InvoiceFilter>({
    owner: this,
    fetchPage: (page, filter) => invoiceResource.page(page, filter),
    filter: { payment_status: 'unpaid' },
  });
  readonly panel = new InvoiceFilterPanel(this.list, this.pickLists());
  /** The ids of the users ticked for a due alert, each once. */
  dueAlertIds: number[] = [];
  /** The invoice the payment page shows. */
  selectedInvoice: InvoiceData | null = null;

  readonly form = new FormController({
    // The deadline is the date-and-hour field's text ("yyyy-MM-dd HH:mm") once one is picked, else the moment of the press.
    fields: {
      type: required(choice(INVOICE_TYPES), refusal('Error', 'Select a type first!')),
      // A filled amount that cannot be sent says what is wrong with it.
      amount: refusing(required(money(), FILL_UP), (f) => f.problem !== null, (f) => refusal('Error', withReason(CREATE_FAILED, f.problem ?? ''))),
      user: required(userPicker(), FILL_UP),
      deadline: dateHour(),
    },
    params: ({ user, type, deadline }, form) => ({
      date: deadline,
      type,
      amount: form.fields.amount.text,
      user_id: user && idText(user.id),
    }),
  });
  /** Sent once at a time; a success closes the create page and puts the invoice at the top of the list. */
  readonly create = sendAction(() => this.form.request('create', (params) => invoiceResource.create(params), 'invoiceParams: '), {
    failed: { title: 'Error', text: CREATE_FAILED, reason: true },
    succeeded: 'Invoice created Success',
    closes: CREATE_INVOICE_PAGE,
    progress: false,
    done: (created) => {
      markChanged('coachingFees');
      const row = createdRow(created, this.form.fields.user.value);
      this.list.prepend(row);
      debugLog(logText(row.toJson()));
      this.form.clear();
    },
  });

  /** The fields of the two payment dialogs, kept while the payment page is open. */
  readonly payment = new FormController({ fields: { amount: money(), from: text(), to: text() } });
  /** A payment in cash, or (`manual`) from one number to another; a success closes the dialog and the page and shows page 1 of unpaid invoices. */
  readonly pay = sendAction((manual: boolean) => {
    const invoice = this.selectedInvoice;
    if (!invoice) return null;
    const { from, to } = this.payment.values;
    const userId = invoice.user?.id;
    return createPaymentApi({
      amount: this.payment.fields.amount.text,
      ...(manual && { from, to }),
      invoice_id: idText(invoice.id),
      status: 'accepted',
      method: 'cash',
      ...(userId !== null && userId !== undefined && { user_id: idText(userId) }),
      transaction_id: transactionId(),
    });
  }, {
    // A manual payment's numbers first (11 digits each), then the amount (both dialogs): empty, then what is wrong with it.
    refuses: [
      [(manual) => manual && ![this.payment.values.from, this.payment.values.to].every((n) => n.length === 11), refusal('Error', 'Number must be 11 digits')],
      [() => this.payment.fields.amount.text.trim() === '', refusal('Error', 'Fill up all the fields')],
      problemCheck(() => this.payment.fields.amount.problem),
    ],
    failed: { title: 'Failed', text: 'Payment failed', reason: true },
    succeeded: 'Payment Success',
    progress: false,
    closes: () => {
      const dialog = dialogs.stack.find((d) => d.options.label === PAYMENT_DIALOG);
      if (dialog) dialogs.close(dialog.id);
      closeRoute(INVOICE_PRINT_PAGE);
    },
    // The switches show what the reload asks: unpaid invoices, without the panel's choices.
    done: () => {
      markChanged('coachingFees');
      this.panel.reset();
    },
  });

  /** The due alert to the ticked users: refused without a tick, then without the permission. */
  readonly dueAlert = sendAction((_permitted: boolean) => {
    debugLog('sending...');
    return sendDueAlert(this.dueAlertIds);
  }, {
    refuses: [
      [() => this.dueAlertIds.length === 0, refusal('Error', 'No Invoice Selected for sent due alert')],
      [(permitted) => !permitted, refusal('Error', 'You have not permission to send due alert sms')],
    ],
    failed: { title: 'Failed', text: 'Due alert not sent', serviceText: true },
    succeeded: 'Due alert sent!!!',
    progress: false,
  });

  constructor() {
    super();
    makeObservable(this, { dueAlertIds: observable, selectedInvoice: observableRef, toggleTick: action, refresh: action, openPayment: action });
  }

  /** Whether the card of this invoice shows ticked: its user is in the due-alert selection. */
  isTicked(invoice: InvoiceData): boolean {
    const id = invoice.user?.id;
    return id !== null && id !== undefined && this.dueAlertIds.includes(id);
  }

  /** A tap on a card's tick: its user goes into the selection, or out of it. An invoice without a user id has nothing to tick. */
  toggleTick(invoice: InvoiceData): void {
    const id = invoice.user?.id;
    if (id === null || id === undefined) return;
    const at = this.dueAlertIds.indexOf(id);
    if (at < 0) this.dueAlertIds.push(id);
    else this.dueAlertIds.splice(at, 1);
    debugLog('Length : ', String(this.dueAlertIds.length));
  }

  /** The pull from the top: no ticks, the panel back to page 1 of unpaid invoices. */
  refresh(): void {
    this.dueAlertIds.splice(0);
    this.panel.reset();
  }

  /** A card's "Go to Payment Page": the invoice it shows, and fields emptied for it. */
  openPayment(invoice: InvoiceData): void {
    this.selectedInvoice = invoice;
    this.payment.clearFields();
  }

  /** What a dialog starts its amount with: the due as it is. */
  startPayment(): void {
    this.payment.fields.amount.setText(this.selectedInvoice?.due ?? '');
  }
}
