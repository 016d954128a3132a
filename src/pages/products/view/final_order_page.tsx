import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textOf } from '../../../data/json';
import { takaText } from '../../../data/money';
import { useFound } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { SearchableSelect } from '../../../widgets/searchable_select';
import { UserPicker } from '../../../widgets/user_picker';
import { SellingController } from '../controller/selling_controller';
import { ORDER_TYPES, type SaleOrder } from '../controller/sale_order';
import './final_order_page.css';

const OrderRows = observer(function OrderRows({ order }: { order: SaleOrder }) {
  return (
    <>
      <div className="final-order-row final-order-heading" aria-hidden="true">
        <span>Name</span>
        <span>Sell Price</span>
        <span>Quantity</span>
        <span>Total</span>
      </div>
      <div className="final-order-rows">
        {order.lines.map((line, i) => {
          const name = textOf(line.name);
          return (
            <div className="final-order-row" key={`${String(line.id)}-${i}`}>
              <span className="final-order-name">{name}</span>
              <input
                className="final-order-rate"
                placeholder="Rate"
                aria-label={`Rate of ${name}`}
                inputMode="numeric"
                value={order.rateTexts[i]}
                onChange={(e) => order.setRate(i, e.target.value)}
              />
              <span className="final-order-quantity">
                <button type="button" aria-label={`Less ${name}`} onClick={() => order.minus(i)}>
                  <IonIcon icon={removeCircleOutline} aria-hidden="true" />
                </button>
                <b>{order.quantities[i]}</b>
                <button type="button" aria-label={`More ${name}`} onClick={() => order.plus(i)}>
                  <IonIcon icon={addCircleOutline} aria-hidden="true" />
                </button>
              </span>
              <b className="final-order-total">{takaText(order.lineTotal(i))}</b>
            </div>
          );
        })}
      </div>
    </>
  );
});

/**
 * The sale of the chosen products: a rate and a quantity for each, the
 * customer found by name or phone, the discount in percent, the paid amount
 * and the due; the button (labelled with the type) sends it.
 */
export const FinalOrderPage = observer(function FinalOrderPage() {
  const controller = useFound(SellingController);
  const [order] = useState(() => controller.startOrder());
  const { subtotal, discountAmount, grandTotal } = order.figures;
  return (
    <>
      <AppBar title="Final Order" />
      <IonContent>
        <div className="final-order">
          <OrderRows order={order} />
          <UserPicker field={order.customer} hint="Search by User Name / Phone" />
          <div className="final-order-figures">
            <div>
              <b>Total : </b>
              {takaText(subtotal)}
            </div>
            <div className="final-order-figure">
              <b>Discount : </b>
              <input
                placeholder="Discount%"
                aria-label="Discount%"
                inputMode="numeric"
                value={order.discountText}
                onChange={(e) => order.setDiscount(e.target.value)}
              />
              {takaText(discountAmount)}
            </div>
            <div>
              <b>Grand Total</b> {takaText(grandTotal)}
            </div>
            <div className="final-order-figure">
              <b>Paid</b>
              <input
                placeholder="Paid Amount"
                aria-label="Paid Amount"
                inputMode="numeric"
                value={order.paidText}
                onChange={(e) => order.setPaid(e.target.value)}
              />
            </div>
            <div>
              <b>Due</b> {takaText(order.dueAmount)}
            </div>
          </div>
          <SearchableSelect hint="Select Types" items={ORDER_TYPES} value={order.orderType} label={String} onChange={(type) => order.setOrderType(type)} />
          <IonButton className="final-order-submit" disabled={controller.sell.sending} onClick={() => controller.submitOrder()}>
            {order.orderType}
          </IonButton>
        </div>
      </IonContent>
    </>
  );
});
