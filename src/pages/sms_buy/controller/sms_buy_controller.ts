import { action, makeObservable, observableRef } from 'mobx';
import { text } from '../../../controller/form/fields';
import { FormController } from '../../../controller/form/form_controller';
import { refusal } from '../../../controller/form/refusal';
import { sendAction } from '../../../controller/form/send_action';
import { loadRows } from '../../../controller/load';
import { SignedInController } from '../../../controller/signed_in_controller';
import { debugLog } from '../../../data/debug_log';
import { textOrNull } from '../../../data/json';
import { paisaDoubleText } from '../../../data/money';
import { SmsBuyData } from '../../../data/records/packages/sms_buy_data';
import { createBill, smsBuyInfoList } from '../../../data/sms_buy_api';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { SMS_PAYMENT_PAGE } from '../route_names';
import { chargedPaisa } from './card_texts';

/** The mobile-money services a payment may come from, in the drop-down's order. */
export const PAYMENT_VENDORS = ['bkash', 'nagad', 'rocket'] as const;
export type PaymentVendor = (typeof PAYMENT_VENDORS)[number];

/**
 * The purchase request's JSON text, keys in their order; the amount is a
 * number with a fraction part (500 goes as 500.0), written from the paisa.
 */
export function purchaseRequest(r: { vendor: string; transactionId: string; paidFrom: string; amountPaisa: number; packageId: unknown }): string {
  const json = JSON.stringify;
  return (
    `{"payment_vendor":${json(r.vendor)},"transaction_id":${json(r.transactionId)},"paid_from":${json(r.paidFrom)},` +
    `"amount":${paisaDoubleText(r.amountPaisa)},"payment_method":"manual","type":"sms-purchase","sms_package_id":${json(textOrNull(r.packageId))}}`
  );
}

/**
 * The SMS packages on sale, split into the Regular and Bulk tabs, the package
 * chosen for payment, and the purchase request of the payment form.
 */
export class SMSBuyController extends SignedInController {
  /** The packages, asked once when the controller is ready; a failure leaves none, and both tabs tell it. */
  readonly packages = loadRows({ owner: this, fetch: smsBuyInfoList });
  /** The package whose "Buy Now!" was tapped last. */
  selectedPackage: SmsBuyData = new SmsBuyData();
  /** The payment form's number paid from and transaction id, emptied after a purchase. */
  readonly paymentNumberField = text();
  readonly transactionIdField = text();
  readonly payment = new FormController({ fields: { paidFrom: this.paymentNumberField, transactionId: this.transactionIdField } });

  /** "Yes! Buy": the checks, then the request, sent once; the form's own state shows that it runs. */
  readonly buy = sendAction(
    (vendor: PaymentVendor) => {
      const { paidFrom, transactionId } = this.payment.values;
      const body = purchaseRequest({ vendor, transactionId, paidFrom, amountPaisa: this.chargedPaisa ?? 0, packageId: this.selectedPackage.id });
      debugLog(body);
      return createBill(body);
    },
    {
      // Only the lengths are checked; the first check that fails is the one reported. A package without a price cannot be paid for.
      refuses: [
        [() => this.paymentNumberField.text.length !== 11, refusal('Error', 'Payment Number Must be 11 digits')],
        [() => !(this.transactionIdField.text.length >= 8 && this.transactionIdField.text.length <= 10), refusal('Error', 'Transaction ID have to be 8  to 10 length')],
        [() => this.chargedPaisa === null, refusal('Error', 'Request Failed!')],
      ],
      failed: () => showSnackbar('Error', 'Request Failed!'),
      succeeded: { title: 'Success', text: 'Request Submitted Successfully' },
      closes: SMS_PAYMENT_PAGE,
      clears: this.payment,
      progress: false,
    },
  );

  constructor() {
    super();
    makeObservable(this, { selectedPackage: observableRef, select: action });
  }

  /** The packages of the Regular tab: those whose type is exactly "regular", in the answer's order. */
  get regularPackageList(): readonly SmsBuyData[] {
    return this.packages.value.filter((p) => p.type === 'regular');
  }

  /** The packages of the Bulk tab: every other. */
  get bulkPackageList(): readonly SmsBuyData[] {
    return this.packages.value.filter((p) => p.type !== 'regular');
  }

  /** "Buy Now!" on a card: that package, then the payment form. */
  select(pack: SmsBuyData): void {
    this.selectedPackage = pack;
    void toNamed(SMS_PAYMENT_PAGE);
  }

  /** What is charged for the selected package, in paisa; null when its price is not an amount. */
  get chargedPaisa(): number | null {
    return chargedPaisa(textOrNull(this.selectedPackage.price), textOrNull(this.selectedPackage.discount));
  }

  /** The form's amount line: the charge in the floating-point text form (450.0, 448.75). */
  get totalPrice(): string {
    const paisa = this.chargedPaisa;
    return paisa === null ? 'N/A' : paisaDoubleText(paisa);
  }
}
