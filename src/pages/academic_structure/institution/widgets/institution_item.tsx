import { toNamed } from '../../../../reactive/navigation';
import { useFound } from '../../../../reactive/use_controller';
import { itemActionSheet } from '../../../../widgets/item_action_sheet';
import { NameRow } from '../../../../widgets/list_row';
import { EDIT_INSTITUTION_ROUTE, InstitutionController } from '../controller/institution_controller';
import type { InstitutionListData } from '../model/institution_list_data';

/** One institution of the list; a tap offers Edit, Delete and Cancel. */
export function InstitutionItem({ item }: { item: InstitutionListData }) {
  const controller = useFound(InstitutionController);
  const edit = (close: () => void) => {
    close();
    controller.startEdit(item);
    void toNamed(EDIT_INSTITUTION_ROUTE);
  };
  return <NameRow name={item.name} onClick={() => void itemActionSheet({ onEdit: edit })} />;
}
