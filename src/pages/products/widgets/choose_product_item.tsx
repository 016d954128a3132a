/*
 * Draws the rows of the choose page and the headings above them. A row keeps no state of its own:
 * it asks the selling controller whether its product is chosen and tells it to toggle on a tap,
 * and as an observer it redraws when that answer changes.
 */
import { IonIcon } from '@ionic/react';
import { checkbox, squareOutline } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { textOf } from '../../../data/json';
import type { ProductListData } from '../../../data/records/products/product_list_data';
import { useFound } from '../../../reactive/use_controller';
import { Cells } from '../../../widgets/column_rows';
import { InertRow } from '../../../widgets/item_action_sheet';
import { SellingController } from '../controller/selling_controller';
import { ProductPhoto } from './product_item';
import './choose_product_item.css';

/** The columns of the choose page, over its rows. */
export function ChooseProductHeader() {
  // Hidden from screen readers, since each check box below carries the product name in its own
  // label.
  return (
    <div className="choose-product-item choose-product-item-header" aria-hidden="true">
      <span className="choose-product-item-photo">Photo</span>
      <Cells cells={['Name', 'Price', 'Stock', 'Choose']} />
    </div>
  );
}

/** A catalogue product with its check box: ticked while it is among the chosen ones. */
export const ChooseProductItem = observer(function ChooseProductItem({ product }: { product: ProductListData }) {
  // Looks up the selling controller instead of creating one, so the ticks land in the list that
  // the page counts and the order reads.
  const controller = useFound(SellingController);
  const chosen = controller.isChosen(product);
  const name = textOf(product.name);
  // The button has the checkbox role, so aria-checked has to follow the same chosen value as the
  // icon. The row itself is inert; the tap is handled by the button.
  return (
    <InertRow className="choose-product-item">
      <span className="choose-product-item-photo">
        <ProductPhoto product={product} size={35} height={35} />
      </span>
      <Cells cells={[name, textOf(product.price), textOf(product.stock)]} />
      <button
        type="button"
        className="choose-product-item-box"
        role="checkbox"
        aria-checked={chosen}
        aria-label={`Choose ${name}`}
        onClick={() => controller.toggleChoice(product)}
      >
        <IonIcon icon={chosen ? checkbox : squareOutline} aria-hidden="true" />
      </button>
    </InertRow>
  );
});
