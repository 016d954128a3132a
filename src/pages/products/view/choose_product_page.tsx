/*
 * Draws the catalogue as a list of tickable rows with a footer button that goes on to the final
 * order. A row toggles its product in the selling controller, and this page reads the chosen
 * products back from that controller for the count and for the button. No product is passed along
 * with the navigation: the order page reads the same controller.
 */
import { IonButton, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { AddAppBar } from '../../../widgets/add_app_bar';
import { permitted } from '../../../widgets/list/list_screen';
import { ListView } from '../../../widgets/list/list_view';
import { CREATE_PRODUCT, FINAL_ORDER_PAGE } from '../route_names';
import { ChooseProductHeader, ChooseProductItem } from '../widgets/choose_product_item';
import { useShop } from './use_shop';
import './sale_pages.css';

/** The catalogue with a check box on every row; "Create Order" goes on with the ticked products. */
export const ChooseProductPage = observer(function ChooseProductPage() {
  const { catalogue, selling } = useShop();
  const permissions = useController(() => new PermissionController());
  // One guarded action serves both the "+" of the app bar and the tap on the empty list.
  const add = permitted(permissions, 'create product', () => toNamed(CREATE_PRODUCT), 'You have not permission to create any product!');
  // With nothing ticked the && stops at false and the page stays; with two ticked, 2 > 0 lets the
  // navigation run.
  const createOrder = permitted(
    permissions,
    'create sell',
    () => selling.chosenProducts.length > 0 && toNamed(FINAL_ORDER_PAGE),
    'You have not permission to sell any product!',
  );
  // The row key joins id and index, so a product listed twice still gets two keys, such as 7-0 and
  // 7-1.
  return (
    <>
      <AddAppBar title="Choose Porducts" onAdd={add} />
      <ListView
        list={catalogue.list}
        canView={permissions.havePermission('view any product')}
        emptyText="Product List is Empty!!"
        emptyLinkText="Click  here to add"
        onEmptyTap={add}
        refusalText="You have not any permission to view any product!"
        header={<p className="sale-pages-count">Choosen Product : {selling.chosenProducts.length}</p>}
        headings={<ChooseProductHeader />}
        itemKey={(product, index) => `${String(product.id)}-${index}`}
        renderItem={(product) => <ChooseProductItem product={product} />}
      />
      <IonFooter className="sale-pages-footer">
        <IonButton className="sale-pages-button" onClick={createOrder}>
          Create Order
        </IonButton>
      </IonFooter>
    </>
  );
});
