import type { InstitutionListData } from '../../../../data/records/academic/institution_list_data';
import { useFound } from '../../../../reactive/use_controller';
import { EditableRow } from '../../../../widgets/list/editable_row';
import { InstitutionController } from '../../../../controller/academic/institution_controller';

/** One institution of the list; a tap offers Edit, Delete and Cancel. */
export function InstitutionItem({ item }: { item: InstitutionListData }) {
  const controller = useFound(InstitutionController);
  return (
    <EditableRow
      name={item.name}
      onEdit={() => controller.openEdit(item)}
    />
  );
}
