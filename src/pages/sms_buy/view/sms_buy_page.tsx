/*
 * Draws the SMS package tabs, the mobile-money payment form and the SMS credit report. The tabs
 * and the form work on SMSBuyController: "Buy Now!" calls its select, which stores the package
 * before it opens the form, so the form can read the amount at once. The form's two texts live in
 * the controller, while the chosen vendor is the component's own state and is handed over when the
 * request is sent. The report needs no package; it reads the user held by
 * BottomNavigationController after asking for fresh balances.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  call, chatbubbleEllipsesOutline, checkmarkCircleOutline, documentTextOutline, flashOutline, idCardOutline,
  languageOutline, pricetagOutline, search, timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { BottomNavigationController } from '../../../controller/bottom_navigation_controller';
import { debugLog } from '../../../data/debug_log';
import { textOrNull } from '../../../data/json';
import type { SmsBuyData } from '../../../data/records/packages/sms_buy_data';
import { clipboard } from '../../../platform/clipboard';
import { launchUrl, telLink } from '../../../platform/launcher';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController, useFound } from '../../../reactive/use_controller';
import { settings } from '../../../settings';
import { OutlinedField } from '../../../widgets/form_fields';
import { listFailureText, LoadingImage } from '../../../widgets/list/list_view';
import { Screen } from '../../../widgets/screen';
import { TabScreen } from '../../../widgets/tab_screen';
import { finalAmount, maskingOrNot, perSmsCost, smsQuantity, struckPrice, validity } from '../controller/card_texts';
import { PAYMENT_VENDORS, SMSBuyController, type PaymentVendor } from '../controller/sms_buy_controller';
import './sms_buy_page.css';
import './sms_payment_page.css';
import './sms_report_page.css';

/** The card lines of a package, in their order; the middle five are the same for every package. */
function cardLines(pack: SmsBuyData): [string, string][] {
  // Pairs of icon and text. documentTextOutline stands twice, so the icon could not serve as a
  // React key; the card keys the lines by index, which holds because their number and order are
  // fixed.
  return [
    [documentTextOutline, maskingOrNot(textOrNull(pack.masking))],
    [pricetagOutline, perSmsCost(textOrNull(pack.per_sms_cost))],
    [chatbubbleEllipsesOutline, smsQuantity(textOrNull(pack.regular_sms_amount))],
    [flashOutline, 'Dynamic SMS'],
    [idCardOutline, 'Fixed Sender Id'],
    [languageOutline, 'English / Bangla'],
    [documentTextOutline, 'Support Format: Excel'],
    [checkmarkCircleOutline, 'Instant Delivery'],
    [timeOutline, validity(textOrNull(pack.validity))],
  ];
}

/**
 * Knows nothing of the controller: the tab passes the package in and decides what a tap on the
 * button does. A package without a title gets an empty heading, so the band keeps its shape.
 */
function PackageCard({ pack, onBuy }: { pack: SmsBuyData; onBuy: () => void }) {
  // Null means there is no price to strike out, and the crossed-out text is then left out. The
  // final amount is worked out from the same price and discount and is shown in either case, so
  // both calls must keep getting the same two values.
  const struck = struckPrice(textOrNull(pack.price), textOrNull(pack.discount));
  return (
    <article className="sms-buy-card">
      <div className="sms-buy-card-band">
        <h2 className="sms-buy-card-title">{pack.title ?? ''}</h2>
        <div className="sms-buy-card-price">
          <span>Tk.</span>
          {struck !== null && <s className="sms-buy-card-full">{struck}</s>}
          <strong className="sms-buy-card-final">{finalAmount(textOrNull(pack.price), textOrNull(pack.discount))}</strong>
        </div>
      </div>
      <ul className="sms-buy-card-lines">
        {cardLines(pack).map(([icon, text], i) => (
          <li key={i}>
            <IonIcon icon={icon} aria-hidden="true" />
            {text}
          </li>
        ))}
      </ul>
      <IonButton className="sms-buy-card-buy" onClick={onBuy}>
        Buy Now!
      </IonButton>
    </article>
  );
}

/** One tab: the loading image, the cards, or the empty card. */
const PackageTab = observer(function PackageTab({ kind }: { kind: 'regular' | 'bulk' }) {
  // Both tabs filter one list: types "regular", "bulk" and null give one card on Regular and two
  // on Bulk. Loading is tested first, since the list is also empty before the answer comes. The
  // failure is looked at only when there are no cards. A card without an id falls back to its
  // position as key.
  const c = useController(() => new SMSBuyController());
  const list = kind === 'regular' ? c.regularPackageList : c.bulkPackageList;
  return (
    <IonContent className="sms-buy-tab">
      {c.packages.loading ? (
        <LoadingImage />
      ) : list.length > 0 ? (
        list.map((pack, i) => <PackageCard key={pack.id ?? i} pack={pack} onBuy={() => c.select(pack)} />)
      ) : (
        <div className="sms-buy-empty">
          <IonIcon icon={search} aria-hidden="true" />
          {/* A failed load says so, not that there are no packages. */}
          {c.packages.failure ? <p role="alert">{listFailureText(c.packages.failure)}</p> : <p>No SMS Package Data Found!!</p>}
        </div>
      )}
    </IonContent>
  );
});

/**
 * Built once outside the component, as it depends on no state; each render of the page passes the
 * same element.
 */
const TITLE = (
  <span className="sms-buy-title">
    <strong>SMS Package Pricing</strong>
    <small>You can choose a plan from below. Choose any plan you want.</small>
  </span>
);

/**
 * Kept outside the component so the array and its body functions stay the same between renders.
 * Each body is a function, so a tab's element is made only when TabScreen calls it.
 */
const TABS = [
  { label: 'Regular', body: () => <PackageTab kind="regular" /> },
  { label: 'Bulk', body: () => <PackageTab kind="bulk" /> },
];

/** The SMS packages on sale, on a Regular and a Bulk tab; "Buy Now!" opens the payment form. */
export function SMSBuyPage() {
  // The result is not used here. The call ties the controller to the page itself and not just to a
  // tab's body, and the payment page later looks it up by its class.
  useController(() => new SMSBuyController());
  // The darker blue: the second line of the title is small text on it.
  return <TabScreen title={TITLE} tabs={TABS} color="var(--app-dark-blue)" />;
}

/**
 * The snackbar waits for the write to finish, so "Number copied" is not shown for a copy that
 * failed. A failure goes to the debug log alone and the user sees no message. The leading void
 * drops the promise, as the click handler has no use for it.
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
  // Looked up by class, not made here: the chosen package is a field of the controller that select
  // was called on, and a new controller would start with an empty SmsBuyData.
  const c = useFound(SMSBuyController);
  // Every opening of the form starts with bKash.
  const [paymentVendor, onPaymentChange] = useState<PaymentVendor>('bkash');
  // One setting serves twice below: as the account the money is sent to, and as the number to call
  // for help. Changing it changes both.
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
          <OutlinedField controller={c.paymentNumberField} label="Payment Number" hint="Payment Number" />
          <OutlinedField controller={c.transactionIdField} label="Transaction Id" hint="Transaction Id" />
        </div>
        <IonButton className="blue-button sms-payment-buy" disabled={c.buy.sending} onClick={() => void c.buy.send(paymentVendor)}>
          Yes! Buy
        </IonButton>
      </div>
    </Screen>
  );
});

/**
 * Each label goes with the institution's field it shows. The const assertion keeps the keys as
 * literal types, which lets institution[key] be type-checked; as plain strings they would not be
 * known fields.
 */
const BALANCES = [['Regular SMS Balance : ', 'sms_balance'], ['Bulk SMS Balance : ', 'bulk_sms_balance']] as const;

/** The SMS credit left to the current institution, regular and bulk, from the shell's copy of the user. */
export const SMSReportPage = observer(function SMSReportPage() {
  const c = useFound(BottomNavigationController);
  // The void makes the effect return nothing; React would take a returned value for a clean-up
  // function, and a promise is not one. It runs when the page opens, and again only if the
  // controller changes.
  useEffect(() => void c.refreshBalances(), [c]);
  // A missing user, status or institution ends as undefined here, and both rows then read "N/A".
  // That fallback depends on the institution, not on whether a balance is filled in.
  const institution = c.userList[0]?.current_status?.institution;
  return (
    <Screen title="SMS Credit">
      <div className="sms-report">
        <section className="sms-report-card">
          <h2>SMS Report</h2>
          {BALANCES.map(([label, key]) => (
            <p key={key}>
              <b>{label}</b>
              {institution ? textOrNull(institution[key]) : 'N/A'}
            </p>
          ))}
        </section>
      </div>
    </Screen>
  );
});
