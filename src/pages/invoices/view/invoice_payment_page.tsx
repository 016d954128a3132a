/*
 * Shows the chosen invoice and takes a payment for it. The invoice and the payment fields live in
 * the InvoiceController shared with the list, where the invoice card sets the selection before it
 * navigates here. The cash and manual buttons prepare the payment and open one dialog, whose
 * manual flag decides which fields are drawn and is passed on when the payment is sent. Online
 * payment leads to another route instead.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { textOrNull } from '../../../data/json';
import { toNamed } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { AlertBox, openAlert } from '../../../widgets/alert_box';
import { OutlinedField } from '../../../widgets/form_fields';
import { stampLabel } from '../../../widgets/date_labels';
import { Screen } from '../../../widgets/screen';
import { UPCOMING_PAGE } from '../../../widgets/route_names';
import { InvoiceController, PAYMENT_DIALOG } from '../controller/invoice_controller';
import { paidLine } from '../widgets/invoice_item';
import '../widgets/invoices.css';

/**
 * Cash asks for the amount alone; a manual payment also asks for the numbers it went from and to,
 * and gives the amount a decimal keyboard.
 */
const TakePaymentDialog = observer(function TakePaymentDialog({ controller, manual, close }: { controller: InvoiceController; manual: boolean; close: () => void }) {
  // The texts belong to the controller, not to the dialog, so closing the dialog does not by
  // itself clear them.
  const { amount, from, to } = controller.payment.fields;
  // Submit is disabled while a payment is being sent, so a second tap can't send it twice. It
  // doesn't call close; "No" is the button that does.
  const submit = { label: 'Submit', disabled: controller.pay.sending, onClick: () => void controller.pay.send(manual) };
  return (
    <AlertBox title="Take Payment" testId="take-payment-dialog" buttons={[{ label: 'No', color: 'danger', onClick: close }, submit]}>
      <OutlinedField controller={amount} label="Amount" hint="1000" inputMode={manual ? 'decimal' : 'text'} />
      {manual && (
        <>
          <OutlinedField controller={from} label="From" hint="017****" inputMode="numeric" />
          <OutlinedField controller={to} label="To" hint="017****" inputMode="numeric" />
        </>
      )}
    </AlertBox>
  );
});

function openTakePayment(controller: InvoiceController, manual: boolean): void {
  // Must run before the dialog opens, so that the fields are drawn as startPayment() leaves them.
  controller.startPayment();
  // PAYMENT_DIALOG comes from the controller's module, so the controller and this page name the
  // dialog by the same value.
  void openAlert((close) => <TakePaymentDialog controller={controller} manual={manual} close={close} />, PAYMENT_DIALOG);
}

/** The invoice opened from its card, and its payment in cash or from one number to another. */
export const InvoicePrintPage = observer(function InvoicePrintPage() {
  // Looks up the existing controller: a new one would not hold the invoice picked on the card.
  const controller = useFound(InvoiceController);
  const invoice = controller.selectedInvoice;
  // Opened without an invoice (a reload): the route gives way to the root gate.
  if (!invoice) throw new Error('No invoice chosen');
  // An invoice without a user shows 'N/A' for the name. The paid line uses the same paidLine as
  // the card, so both word a missing figure as "Paid : 0".
  return (
    <Screen title="Invoice">
      <div className="invoice-pay-lines">
        <div>Invoice Id : {textOrNull(invoice.id)}</div>
        <div>Invoice To: {invoice.user ? textOrNull(invoice.user.name) : 'N/A'}</div>
        <div>Total Amount :{textOrNull(invoice.amount)}</div>
        <div>{paidLine(invoice.paid)}</div>
        <div>Due :{textOrNull(invoice.due)}</div>
        <div>Status :{textOrNull(invoice.status)}</div>
        <div>Valid till :{stampLabel(invoice.date)}</div>
      </div>
      <div className="invoice-pay-buttons">
        <IonButton onClick={() => openTakePayment(controller, false)}>Pay By Cash</IonButton>
        <IonButton onClick={() => openTakePayment(controller, true)}>Manual Pay</IonButton>
        <IonButton onClick={() => void toNamed(UPCOMING_PAGE)}>Online Pay</IonButton>
      </div>
    </Screen>
  );
});
