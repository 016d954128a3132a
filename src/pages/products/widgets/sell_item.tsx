import { IonIcon } from '@ionic/react';
import { printOutline } from 'ionicons/icons';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { idText, textOf, writeDate } from '../../../data/json';
import { shownTaka } from '../../../data/money';
import type { SellingHistoryData } from '../../../data/records/products/sale_records';
import { toNamed } from '../../../reactive/navigation';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController, useFound } from '../../../reactive/use_controller';
import { dates } from '../../../widgets/date_labels';
import { useInertSheet } from '../../../widgets/item_action_sheet';
import { SellingController } from '../controller/selling_controller';
import { PRODUCT_ORDER_INVOICE_PAGE } from '../route_names';
import './sell_item.css';

/** A sale's created date as the rows and the invoice write it ("N/A" without one). */
export const saleDate = (date: Date | null) => dates(writeDate(date) ?? 'null');

/** One sale of the history: customer, figures and date; the print icon opens its invoice. */
export function SellItem({ sale }: { sale: SellingHistoryData }) {
  const controller = useFound(SellingController);
  const permissions = useController(() => new PermissionController());
  const longPress = useInertSheet();
  const print = () =>
    void permissions.decide(() => {
      if (!permissions.havePermission('view invoice')) {
        showSnackbar('Error', 'You have not permission to edit invoice!');
        return;
      }
      void controller.orderDetail.ask(idText(sale.id));
      void toNamed(PRODUCT_ORDER_INVOICE_PAGE);
    });
  const { user } = sale;
  return (
    <div className="sell-item" {...longPress}>
      <div className="sell-item-top">
        <div>
          <b>Customer Name : </b>
          <div>{user ? textOf(user.name) : 'N/A'}</div>
        </div>
        <button type="button" className="sell-item-print" aria-label="Print" onClick={print}>
          <IonIcon icon={printOutline} aria-hidden="true" />
        </button>
      </div>
      <div>
        <b>Customer Phone : </b>
        {user ? textOf(user.phone) : 'N/A'}
      </div>
      <div className="sell-item-figures">
        <span>
          <b>Total : </b>
          {shownTaka(sale.total, 'null')}
        </span>
        {/* A discounted sale says so: without it its total, paid and due do not add up. */}
        {sale.discount ? (
          <span>
            <b>Discount : </b>
            {`${sale.discount} %`}
          </span>
        ) : null}
        <span>
          <b>Paid : </b>
          {shownTaka(sale.paid, '0')}
        </span>
        <span>
          <b>Due : </b>
          {shownTaka(sale.due, 'null')}
        </span>
      </div>
      <div>
        <b>Created : </b>
        {saleDate(sale.created_at)}
      </div>
    </div>
  );
}
