/*
 * Shows the past sales as a list screen, one SellItem per sale. The list belongs to the selling
 * controller that useShop registers, the same one the rows look up to open an invoice.
 */
import { observer } from 'mobx-react-lite';
import { PermissionController } from '../../../controller/permission/permission_controller';
import { toNamed } from '../../../reactive/navigation';
import { useController } from '../../../reactive/use_controller';
import { ListScreen } from '../../../widgets/list/list_screen';
import { CHOOSE_PRODUCT } from '../route_names';
import { SellItem } from '../widgets/sell_item';
import { useShop } from './use_shop';

/** The sales page by page; "+" and the empty card start a new sale (the choose page asks its own permission). */
export const SellingHistoryPage = observer(function SellingHistoryPage() {
  // useShop registers the catalogue controller before the selling one, even though only the latter
  // is used here.
  const { selling } = useShop();
  const permissions = useController(() => new PermissionController());
  // Unlike the view right, "+" is not checked here.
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
