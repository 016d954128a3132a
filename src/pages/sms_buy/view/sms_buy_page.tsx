import { IonButton, IonContent, IonIcon } from '@ionic/react';
import {
  chatbubbleEllipsesOutline, checkmarkCircleOutline, documentTextOutline, flashOutline, idCardOutline,
  languageOutline, pricetagOutline, search, timeOutline,
} from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textOrNull } from '../../../data/json';
import type { SmsBuyData } from '../../../data/records/packages/sms_buy_data';
import { useController } from '../../../reactive/use_controller';
import { listFailureText, LoadingImage } from '../../../widgets/list/list_view';
import { TabScreen } from '../../../widgets/tab_screen';
import { finalAmount, maskingOrNot, perSmsCost, smsQuantity, struckPrice, validity } from '../controller/card_texts';
import { SMSBuyController } from '../controller/sms_buy_controller';
import './sms_buy_page.css';

/** The card lines of a package, in their order; the middle five are the same for every package. */
function cardLines(pack: SmsBuyData): [string, string][] {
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

function PackageCard({ pack, onBuy }: { pack: SmsBuyData; onBuy: () => void }) {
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
  const c = useController(() => new SMSBuyController());
  const list = c.packagesOf(kind);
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

const TITLE = (
  <span className="sms-buy-title">
    <strong>SMS Package Pricing</strong>
    <small>You can choose a plan from below. Choose any plan you want.</small>
  </span>
);

const TABS = [
  { label: 'Regular', body: () => <PackageTab kind="regular" /> },
  { label: 'Bulk', body: () => <PackageTab kind="bulk" /> },
];

/** The SMS packages on sale, on a Regular and a Bulk tab; "Buy Now!" opens the payment form. */
export function SMSBuyPage() {
  useController(() => new SMSBuyController());
  // The darker blue: the second line of the title is small text on it.
  return <TabScreen title={TITLE} tabs={TABS} color="var(--app-dark-blue)" />;
}
