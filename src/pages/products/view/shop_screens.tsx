import { IonButton, IonFooter } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { ProductController } from '../controller/product_controller';
import { SellingController } from '../controller/selling_controller';
import { CHOOSE_PRODUCT, CREATE_PRODUCT, FINAL_ORDER_PAGE } from '../route_names';
import { ChooseProductHeader, ChooseProductItem } from '../widgets/choose_product_item';
import { ProductItem } from '../widgets/product_item';
import { SellItem } from '../widgets/sell_item';
import './sale_pages.css';

/**
 * The catalogue and selling controllers every shop list screen registers,
 * in that order: whichever screen opens the shop, the first page of the
 * products is asked, then that of the sales. Then the user's permissions.
 */
function useShop() {
  const catalogue = useController(() => new ProductController());
  const selling = useController(() => new SellingController());
  const permissions = useController(() => new PermissionController());
  return { catalogue, selling, permissions };
}

/** The catalogue, page by page; "+" and the empty card open the create form. */
export const ProductPage = observer(function ProductPage() {
  const { catalogue, permissions } = useShop();
  return (
    <ListScreen
      title="প্রোডাক্ট"
      list={catalogue.list}
      canView={permissions.havePermission('view any product')}
      onAdd={permitted(permissions, 'create product', () => toNamed(CREATE_PRODUCT))}
      emptyText="Product List is Empty!!"
      refusalText="You have not any permission to view any Product!"
      headings={false}
      renderItem={(product) => <ProductItem product={product} />}
    />
  );
});

/** The catalogue with a check box on every row; "Create Order" goes on with the ticked products. */
export const ChooseProductPage = observer(function ChooseProductPage() {
  const { catalogue, selling, permissions } = useShop();
  const createOrder = permitted(
    permissions,
    'create sell',
    () => selling.chosenProducts.length > 0 && toNamed(FINAL_ORDER_PAGE),
    'You have not permission to sell any product!',
  );
  return (
    <>
      <ListScreen
        title="Choose Porducts"
        list={catalogue.list}
        canView={permissions.havePermission('view any product')}
        onAdd={permitted(permissions, 'create product', () => toNamed(CREATE_PRODUCT), 'You have not permission to create any product!')}
        emptyText="Product List is Empty!!"
        emptyLinkText="Click  here to add"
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

/** The sales page by page; "+" and the empty card start a new sale (the choose page asks its own permission). */
export const SellingHistoryPage = observer(function SellingHistoryPage() {
  const { selling, permissions } = useShop();
  return (
    <ListScreen
      title="Selling History"
      list={selling.history}
      canView={permissions.havePermission('view any sell')}
      onAdd={() => void toNamed(CHOOSE_PRODUCT)}
      emptyText="Selling History List is Empty!!"
      refusalText="You have not any permission to view any selling record!"
      headings={false}
      renderItem={(sale) => <SellItem sale={sale} />}
    />
  );
});
