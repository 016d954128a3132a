/*
 * Turns the chosen products into a sale that can be sent. A SaleOrder built from the selling
 * controller's choice holds everything the user enters: rates, quantities, customer, discount,
 * paid amount and type. The inputs write into that order and the page reads the totals back from
 * it, doing no arithmetic of its own. The submit button hands the whole order to the controller's
 * sell action.
 */
import { IonButton, IonIcon } from '@ionic/react';
import { addCircleOutline, removeCircleOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { textOf } from '../../../data/json';
import { takaText } from '../../../data/money';
import { useFound } from '../../../reactive/use_controller';
import { ChoiceSelect } from '../../../widgets/choice_select';
import { Cells } from '../../../widgets/column_rows';
import { LabelLine } from '../../../widgets/label_line';
import { Screen } from '../../../widgets/screen';
import { UserPicker } from '../../../widgets/user_picker';
import { SellingController } from '../controller/selling_controller';
import { SaleOrder, type TypedNumber } from '../controller/sale_order';
import './final_order_page.css';

/** The input of one of the order's numbers: a text the number does not take leaves it as it was. */
const NumberInput = observer(function NumberInput(props: { order: SaleOrder; number: TypedNumber; hint: string; label?: string; className?: string }) {
  // Without a label the hint also names the input for screen readers. The rate inputs pass their
  // own label with the product name, since "Rate" alone would be the same on every row.
  const { order, number, hint, label = hint, className } = props;
  // The input is controlled: it shows number.text, and each change goes through order.type first.
  // A text the order refuses is therefore not kept on screen.
  return (
    <input
      className={className}
      placeholder={hint}
      aria-label={label}
      inputMode="numeric"
      value={number.text}
      onChange={(e) => order.type(number, e.target.value)}
    />
  );
});

/**
 * The sale of the chosen products: a rate and a quantity for each (the rows), the
 * customer found by name or phone, the discount in percent, the paid amount
 * and the due; the button (labelled with the type) sends it. Every visit
 * starts a new order.
 */
export const FinalOrderPage = observer(function FinalOrderPage() {
  const controller = useFound(SellingController);
  // The initializer function runs once per mount, so later renders keep the same order and what
  // was typed into it. The choice is read at that moment.
  const [order] = useState(() => new SaleOrder(controller.chosenProducts));
  // All three figures come from one read, so they describe the same state of the order.
  const { subtotal, discountAmount, grandTotal } = order.figures;
  // The submit button is disabled while the sell action is sending, so a second tap cannot send
  // the order again in the meantime.
  return (
    <Screen title="Final Order">
      <div className="final-order">
        <Cells className="final-order-row final-order-heading" aria-hidden="true" cells={['Name', 'Sell Price', 'Quantity', 'Total']} />
        <div className="final-order-rows">
          {order.lines.map((line, i) => {
            // rates[i], quantities[i] and lineTotal(i) all belong to lines[i], so these lists must
            // keep the same order and length. Less and More also pass the index, not the id.
            const name = textOf(line.name);
            // The index in the key keeps two lines with the same product id apart.
            return (
              <div className="final-order-row" key={`${String(line.id)}-${i}`}>
                <span className="final-order-name">{name}</span>
                <NumberInput order={order} number={order.rates[i]} hint="Rate" label={`Rate of ${name}`} className="final-order-rate" />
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
        <UserPicker field={order.customer} hint="Search by User Name / Phone" />
        <div className="final-order-figures">
          <LabelLine label="Total : " value={takaText(subtotal)} />
          <LabelLine
            className="final-order-figure"
            label="Discount : "
            value={
              <>
                <NumberInput order={order} number={order.discount} hint="Discount%" />
                {takaText(discountAmount)}
              </>
            }
          />
          <LabelLine label="Grand Total" value={` ${takaText(grandTotal)}`} />
          <LabelLine className="final-order-figure" label="Paid" value={<NumberInput order={order} number={order.paid} hint="Paid Amount" />} />
          <LabelLine label="Due" value={` ${takaText(order.dueAmount)}`} />
        </div>
        <ChoiceSelect field={order.orderType} hint="Select Types" />
        <IonButton className="final-order-submit" disabled={controller.sell.sending} onClick={() => void controller.sell.send(order)}>
          {order.orderType.value}
        </IonButton>
      </div>
    </Screen>
  );
});
