import { IonButton, IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { dialogs } from '../../../reactive/dialogs';
import { toNamed } from '../../../reactive/navigation';
import { useFound } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { OutlinedField } from '../../../widgets/form_fields';
import { UPCOMING_PAGE } from '../../../widgets/route_names';
import { InvoiceController, PAYMENT_DIALOG } from '../controller/invoice_controller';
import { deadlineLabel, paidLine } from '../widgets/invoice_item';
import '../widgets/invoices.css';

const TakePaymentDialog = observer(function TakePaymentDialog({ controller, manual, close }: { controller: InvoiceController; manual: boolean; close: () => void }) {
  const { amount, from, to } = controller.payment.fields;
  return (
    <div className="alert-box" data-testid="take-payment-dialog">
      <h2 className="alert-title">Take Payment</h2>
      <OutlinedField controller={amount} label="Amount" hint="1000" inputMode={manual ? 'decimal' : 'text'} />
      {manual && (
        <>
          <OutlinedField controller={from} label="From" hint="017****" inputMode="numeric" />
          <OutlinedField controller={to} label="To" hint="017****" inputMode="numeric" />
        </>
      )}
      <div className="alert-actions">
        <IonButton fill="clear" color="danger" onClick={close}>
          No
        </IonButton>
        <IonButton fill="clear" disabled={controller.pay.sending} onClick={() => void controller.pay.send(manual)}>
          Submit
        </IonButton>
      </div>
    </div>
  );
});

function openTakePayment(controller: InvoiceController, manual: boolean): void {
  controller.startPayment();
  let id = 0;
  id = dialogs.open(() => <TakePaymentDialog controller={controller} manual={manual} close={() => dialogs.close(id)} />, {
    barrierDismissible: false,
    label: PAYMENT_DIALOG,
  }).id;
}

/** The invoice opened from its card, and its payment in cash or from one number to another. */
export const InvoicePrintPage = observer(function InvoicePrintPage() {
  const controller = useFound(InvoiceController);
  const invoice = controller.selectedInvoice;
  // Opened without an invoice (a reload): the route gives way to the root gate.
  if (!invoice) throw new Error('No invoice chosen');
  const text = (value: unknown) => String(value ?? 'null');
  return (
    <>
      <AppBar title="Invoice" />
      <IonContent>
        <div className="invoice-pay-lines">
          <div>Invoice Id : {text(invoice.id)}</div>
          <div>Invoice To: {invoice.user ? text(invoice.user.name) : 'N/A'}</div>
          <div>Total Amount :{text(invoice.amount)}</div>
          <div>{paidLine(invoice.paid)}</div>
          <div>Due :{text(invoice.due)}</div>
          <div>Status :{text(invoice.status)}</div>
          <div>Valid till :{deadlineLabel(invoice.date)}</div>
        </div>
        <div className="invoice-pay-buttons">
          <IonButton onClick={() => openTakePayment(controller, false)}>Pay By Cash</IonButton>
          <IonButton onClick={() => openTakePayment(controller, true)}>Manual Pay</IonButton>
          <IonButton onClick={() => void toNamed(UPCOMING_PAGE)}>Online Pay</IonButton>
        </div>
      </IonContent>
    </>
  );
});
