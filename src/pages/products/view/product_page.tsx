/*
 * Shows the product catalogue as a list screen. useShop supplies the controller that owns the
 * list, and the permission controller decides whether the list may be seen and whether "+" may
 * open the create form.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen, permitted } from '../../../widgets/list/list_screen';
import { CREATE_PRODUCT } from '../route_names';
import { ProductItem } from '../widgets/product_item';
import { useShop } from './use_shop';

/** The catalogue, page by page; "+" and the empty card open the create form. */
export const ProductPage = observer(function ProductPage() {
  // useShop also registers the selling controller, although this page takes only the catalogue
  // from it.
  const { catalogue } = useShop();
  const permissions = useController(() => new PermissionController());
  // Viewing and creating are separate rights, so a user may see the list and still be refused at
  // "+".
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
