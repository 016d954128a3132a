/*
 * Shows the sale held in the selling controller's orderDetail as an invoice and lets the user pay
 * against its due. The print button of a history row asks for that detail and navigates without
 * waiting, so this page can be drawn before the answer is there; as an observer it redraws when
 * the detail arrives. A payment goes back through the same controller, which gets the amount as
 * the text that was typed.
 */
import { IonButton } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../../data/json';
import { billTotalPaisa, shownTaka } from '../../../data/money';
import { closeTopDialog, dialogs } from '../../../reactive/dialogs';
import { TextFieldController } from '../../../reactive/text_field_controller';
import { useFound } from '../../../reactive/use_controller';
import { AlertBox } from '../../../widgets/alert_box';
import { Cells } from '../../../widgets/column_rows';
import { LabelLine } from '../../../widgets/label_line';
import { LoadingImage } from '../../../widgets/list/list_view';
import { Screen } from '../../../widgets/screen';
import { SellingController } from '../controller/selling_controller';
import { saleDate } from '../widgets/sell_item';
import './product_order_invoice_page.css';

/** A value of the invoice's text form, or "N/A" while there is none. */
const orNA = (value: unknown) => (value === null || value === undefined ? 'N/A' : textOf(value));

/** A product line's amount: the rate it was sold at times the quantity sold, "0" when either is missing. */
const lineAmount = (price: number | null, quantity: number | null) => shownTaka(price === null || quantity === null ? null : billTotalPaisa(price, quantity, 0), '0');

/**
 * The amount field is owned by the page's tap handler and passed in, so redrawing the dialog does
 * not reset the text.
 */
const PaymentDialog = observer(function PaymentDialog({ controller, amount }: { controller: SellingController; amount: TextFieldController }) {
  // Submit passes the raw text to payDue and checks nothing here. It is disabled while a payment
  // is being sent, which holds back a second tap.
  return (
    <AlertBox
      title="Take Payment"
      testId="payment-dialog"
      buttons={[
        { label: 'No', onClick: () => closeTopDialog() },
        { label: 'Submit', disabled: controller.pay.sending, onClick: () => controller.payDue(amount.text) },
      ]}
    >
      <label className="invoice-payment-field">
        <span>Amount</span>
        <input placeholder="1000" inputMode="text" value={amount.text} onChange={(e) => amount.setText(e.target.value)} />
      </label>
    </AlertBox>
  );
});

/**
 * The invoice of the sale opened last; "Pay By Cash" takes a payment against its due.
 * While the sale loads, the loading image stands in its place (an empty invoice of
 * zeros would read as a sale of nothing).
 */
export const ProductOrderInvoicePage = observer(function ProductOrderInvoicePage() {
  const controller = useFound(SellingController);
  const detail = controller.orderDetail.value;
  const products = detail?.products ?? [];
  // A missing detail and a detail without a user both end as null here, so the name line below
  // tests detail first: "Name : N/A" without a detail, plain "N/A" without a user.
  const user = detail?.user ?? null;
  const payByCash = () => {
    // The pay button is also drawn when no detail came, and then there is no due to pay.
    if (!detail) return;
    // Each tap makes a new field filled with the current due, so text left in a cancelled dialog
    // does not come back.
    const amount = new TextFieldController(shownTaka(detail.due, 'null'));
    // The field is created before this callback, not inside it, since a field made during drawing
    // could be replaced while the user types. A tap beside the dialog does not close it.
    dialogs.open(() => <PaymentDialog controller={controller} amount={amount} />, { barrierDismissible: false, label: 'payment' });
  };
  // The loading image needs both conditions: if the request ends without a detail, the invoice is
  // drawn with its N/A texts, and a detail already held stays visible during a new request. Lines
  // are numbered from 1 by i + 1, and a rate of 120 with a quantity of 3 amounts to 360. The loose
  // == null on the discount catches null as well as the undefined of a missing detail, so both
  // show "0%", while a stored discount is written with its own number.
  return (
    <Screen title="Invoice">
      {detail === null && controller.orderDetail.loading ? (
        <LoadingImage />
      ) : (
        <div className="invoice">
          <div className="invoice-parties">
            <div className="invoice-billing">
              <b>BILLING TO</b>
              <div>{detail === null ? 'Name : N/A' : user ? textOf(user.name) : 'N/A'}</div>
              <LabelLine label="Email : " value={orNA(user?.email)} />
              <LabelLine label="Phone : " value={orNA(user?.phone)} />
              <LabelLine label="Address : " value={orNA(user?.address)} />
            </div>
            <div className="invoice-number">
              <b>INVOICE</b>
              <LabelLine label={'Invoice No\t: '} value={orNA(detail?.id)} />
              <LabelLine label={'Date\t: '} value={<div>{detail ? saleDate(detail.created_at) : 'N/A'}</div>} />
              <LabelLine label="Payment Status : " value={<div>{orNA(detail?.payment_status)}</div>} />
            </div>
          </div>
          <Cells className="invoice-line invoice-heading" cells={['ST', 'ITEM', 'RATE', 'Quanity', 'Amount']} />
          {products.length > 0 ? (
            <div className="invoice-lines">
              {products.map((product, i) => (
                <Cells
                  key={`${String(product.id)}-${i}`}
                  className="invoice-line"
                  cells={[i + 1, textOf(product.name), shownTaka(product.price, 'null'), textOf(product.quantity), lineAmount(product.price, product.quantity)]}
                />
              ))}
            </div>
          ) : (
            <p className="invoice-none">No Products Found!!</p>
          )}
          <b>Note : </b>
          <div className="invoice-amounts">
            <LabelLine label="Total : " value={shownTaka(detail?.total, '0')} />
            <LabelLine label="Discount : " value={detail?.discount == null ? '0%' : `${textOf(detail.discount)} %`} />
            <LabelLine label="Paid : " value={shownTaka(detail?.paid, '0')} />
            <LabelLine label="Due : " value={detail ? shownTaka(detail.due, 'null') : '0'} />
          </div>
          <IonButton className="invoice-pay" onClick={payByCash}>
            Pay By Cash
          </IonButton>
        </div>
      )}
    </Screen>
  );
});
