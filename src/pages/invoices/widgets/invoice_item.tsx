/*
 * Draws one invoice as a card and links it to the shared InvoiceController. The tick reads and
 * changes the controller's selection for the due alert, and the payment button stores the invoice
 * there before it opens the payment page. The parts shown depend on the user and the status:
 * without a user there is no name, tick or phone number, and a paid invoice has no payment button.
 * paidLine is exported because the payment page words its paid line the same way.
 */
import { IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textOrNull } from '../../../data/json';
import type { InvoiceData } from '../../../data/records/invoices/invoice_data';
import { callNumber } from '../../../platform/launcher';
import { toNamed } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { stampLabel } from '../../../widgets/date_labels';
import { InertRow } from '../../../widgets/item_action_sheet';
import { InvoiceController } from '../controller/invoice_controller';
import { INVOICE_PRINT_PAGE } from '../route_names';
import './invoices.css';

/** The paid line: "Paid : 0" without a figure, else "Paid :" and the figure. */
export const paidLine = (paid: string | null) => (paid === null || paid === '' || paid === 'null' ? 'Paid : 0' : `Paid :${paid}`);

/**
 * The match is exact. A null status is looked up as '' and gets no tick, though it still gets the
 * payment button, since that is hidden for 'paid' alone.
 */
const TICKABLE = ['unpaid', 'partially-paid', 'expired'];

/** The card of one invoice: whom it is for, its amounts, deadline, status and type, the due-alert tick and the way to payment. */
export const InvoiceItem = observer(function InvoiceItem({ invoice }: { invoice: InvoiceData }) {
  // Ticks are kept in the controller rather than in the card, so they don't depend on the card
  // staying mounted.
  const controller = useFound(InvoiceController);
  const { user, status } = invoice;
  // The call button is drawn even without a user; its handler then stops at the user check and
  // calls nobody.
  return (
    <InertRow className="invoice-card">
      {user && (
        <div className="invoice-card-row">
          <span className="invoice-card-strong">Name : {textOrNull(user.name)}</span>
          {TICKABLE.includes(status ?? '') && (
            <input
              type="checkbox"
              className="invoice-card-tick"
              aria-label={`Select ${textOrNull(user.name)} for the due alert`}
              checked={controller.isTicked(invoice)}
              onChange={() => controller.toggleTick(invoice)}
            />
          )}
        </div>
      )}
      <div className="invoice-card-row">
        {user && <span className="invoice-card-strong">Phone : {textOrNull(user.phone)}</span>}
        <button type="button" className="invoice-card-call" aria-label="Call" onClick={() => user && callNumber(user.phone)}>
          <IonIcon icon={call} aria-hidden="true" />
        </button>
      </div>
      <div>Total Amount : {textOrNull(invoice.amount)}</div>
      <div className="invoice-card-paid">{paidLine(invoice.paid)}</div>
      <div className="invoice-card-due">Due : {textOrNull(invoice.due)}</div>
      <div>Payment Deadline : {stampLabel(invoice.date)}</div>
      <div className="invoice-card-status">Status : {textOrNull(status)}</div>
      <div>Type : {textOrNull(invoice.type)}</div>
      {status !== 'paid' && (
        <button
          type="button"
          className="invoice-card-pay"
          onClick={() => {
            // This must come before the navigation: the payment page reads selectedInvoice as it
            // draws and throws when there is none.
            controller.openPayment(invoice);
            void toNamed(INVOICE_PRINT_PAGE);
          }}
        >
          Go to Payment Page
        </button>
      )}
    </InertRow>
  );
});
