/*
 * Shows where to send the money and collects the details of the payment for the package chosen
 * earlier. The amount, the two fields and the request belong to SMSBuyController, while the vendor
 * is local state passed to buy.send. The controller does the checks, not this page: a payment
 * number of 10 characters is refused before anything is sent, and so is a transaction id of 7. The
 * button is disabled while a request runs, so a second tap cannot send the purchase twice.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { call } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { debugLog } from '../../../data/debug_log';
import { clipboard } from '../../../platform/clipboard';
import { launchUrl, telLink } from '../../../platform/launcher';
import { showSnackbar } from '../../../reactive/snackbar';
import { useFound } from '../../../reactive/use_controller';
import { settings } from '../../../settings';
import { Screen } from '../../../widgets/screen';
import { OutlinedField } from '../../../widgets/form_fields';
import { PAYMENT_VENDORS, SMSBuyController, type PaymentVendor } from '../controller/sms_buy_controller';
import './sms_payment_page.css';

/**
 * Success is told only once the clipboard has taken the number; a failed copy leaves just a debug
 * line. The promise is dropped on purpose, as nothing waits for the copy.
 */
const copyNumber = (number: string) =>
  void clipboard()
    .write(number)
    .then(() => showSnackbar('Success', 'Number copied'))
    .catch((error: unknown) => debugLog('Copy failed: ', error));

// A device that cannot dial says so only in the debug log.
const dial = (number: string) => void launchUrl(telLink(number) ?? `tel:${number}`).catch((error: unknown) => debugLog(error));

/** How to pay for the chosen package by mobile money, and the purchase request with the payment's details. */
export const SMSPaymentPage = observer(function SMSPaymentPage() {
  // Needs a controller that already exists, because the amount comes from the package stored in it
  // by select. When that package's price is not an amount, the amount line reads "N/A" and sending
  // is refused.
  const c = useFound(SMSBuyController);
  // Every opening of the form starts with bKash.
  const [paymentVendor, onPaymentChange] = useState<PaymentVendor>('bkash');
  // The same number is printed, copied and dialled, so the payment account and the help line
  // cannot differ.
  const number = settings.smsPaymentNumber;
  return (
    <Screen title="Payment Information">
      <div className="sms-payment">
        <p>
          {/* One paragraph that wraps at the phone's width rather than at fixed line ends. */}
          Please make <b>Send Money or Cash In</b> to the number below from any <b>bKash/Rocket/Nagad </b>account with proper
          amount. In reply SMS you will get <b>transaction</b> <b>ID. </b> Fill in the form with your <b>payment number </b>and{' '}
          <b>transaction ID.</b> Your order will be confirmed within <b>6 hours.</b>
        </p>
        <p>Thank you.</p>
        <p className="sms-payment-bold">BKash/Rocket/Nagad Account No:</p>
        <div className="sms-payment-line">
          <span className="sms-payment-number">{number}</span>
          <IonButton fill="clear" className="sms-payment-copy" onClick={() => copyNumber(number)}>
            Copy
          </IonButton>
        </div>
        <p className="sms-payment-bold">For any payment related issue, please call us:</p>
        <div className="sms-payment-line">
          <span className="sms-payment-number">{number}</span>
          <IonButton fill="clear" aria-label={`Call ${number}`} onClick={() => dial(number)}>
            <IonIcon slot="icon-only" icon={call} aria-hidden="true" />
          </IonButton>
        </div>
        <h2 className="sms-payment-heading">Sutdent Financial Info</h2>
        <label className="sms-payment-vendor">
          <select aria-label="Type" value={paymentVendor} onChange={(e) => onPaymentChange(e.target.value as PaymentVendor)}>
            {PAYMENT_VENDORS.map((vendor) => (
              <option key={vendor} value={vendor}>
                {vendor}
              </option>
            ))}
          </select>
        </label>
        <p className="sms-payment-bold">Amount : {c.totalPrice}</p>
        <div className="sms-payment-fields">
          <OutlinedField controller={c.payment.fields.paidFrom} label="Payment Number" hint="Payment Number" />
          <OutlinedField controller={c.payment.fields.transactionId} label="Transaction Id" hint="Transaction Id" />
        </div>
        <IonButton className="blue-button sms-payment-buy" disabled={c.buy.sending} onClick={() => void c.buy.send(paymentVendor)}>
          Yes! Buy
        </IonButton>
      </div>
    </Screen>
  );
});
