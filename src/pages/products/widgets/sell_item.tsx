/*
 * Draws one sale of the history and opens its invoice. The row has only the summary of the sale;
 * the print button asks the shared selling controller for the full detail by id and then moves to
 * the invoice page, which reads the answer from that controller. The date helper is exported so
 * that the invoice writes its date in the same way.
 */
import { IonIcon } from '@ionic/react';
import { printOutline } from 'ionicons/icons';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText, textOf, writeDate } from '../../../data/json';
import { shownTaka } from '../../../data/money';
import type { SellingHistoryData } from '../../../data/records/products/sale_records';
import { toNamed } from '../../../reactive/navigation';
import { useController, useFound } from '../../../reactive/use_controller';
import { dates } from '../../../widgets/date_labels';
import { InertRow } from '../../../widgets/item_action_sheet';
import { LabelLine } from '../../../widgets/label_line';
import { permitted } from '../../../widgets/list/list_screen';
import { SellingController } from '../controller/selling_controller';
import { PRODUCT_ORDER_INVOICE_PAGE } from '../route_names';
import './sell_item.css';

/** A sale's created date as the rows and the invoice write it ("N/A" without one). */
export const saleDate = (date: Date | null) => dates(writeDate(date) ?? 'null');

/** One sale of the history: customer, figures and date; the print icon opens its invoice. */
export function SellItem({ sale }: { sale: SellingHistoryData }) {
  const controller = useFound(SellingController);
  const permissions = useController(() => new PermissionController());
  // Without the "view invoice" right, neither the request nor the navigation is meant to run, so
  // both sit inside the guarded callback.
  const print = permitted(
    permissions,
    'view invoice',
    () => {
      // The request is started before the navigation, so the invoice page opens with the detail
      // already asked for. Neither call is awaited, and the page itself handles the wait.
      void controller.orderDetail.ask(idText(sale.id));
      void toNamed(PRODUCT_ORDER_INVOICE_PAGE);
    },
    'You have not permission to edit invoice!',
  );
  // A sale may have no user, so each use below checks it and falls back to "N/A".
  const { user } = sale;
  // The discount line is left out for a missing discount and for 0; a discount of 5 is shown as "5
  // %".
  return (
    <InertRow className="sell-item">
      <div className="sell-item-top">
        <LabelLine label="Customer Name : " value={<div>{user ? textOf(user.name) : 'N/A'}</div>} />
        <button type="button" className="sell-item-print" aria-label="Print" onClick={print}>
          <IonIcon icon={printOutline} aria-hidden="true" />
        </button>
      </div>
      <LabelLine label="Customer Phone : " value={user ? textOf(user.phone) : 'N/A'} />
      <div className="sell-item-figures">
        <LabelLine label="Total : " value={shownTaka(sale.total, 'null')} />
        {/* A discounted sale says so: without it its total, paid and due do not add up. */}
        {sale.discount ? <LabelLine label="Discount : " value={`${sale.discount} %`} /> : null}
        <LabelLine label="Paid : " value={shownTaka(sale.paid, '0')} />
        <LabelLine label="Due : " value={shownTaka(sale.due, 'null')} />
      </div>
      <LabelLine label="Created : " value={saleDate(sale.created_at)} />
    </InertRow>
  );
}
