import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { BatchController } from '../controller/batch_controller';
import { BatchForm } from '../widgets/batch_form';

/** New values for the batch opened from its row; only the fields given are sent. */
export function EditBatch() {
  const { selectedBatch } = useFound(BatchController);
  return (
    <BatchForm
      title="Edit Batch"
      preselectOf={{ levelId: selectedBatch.level_id, groupId: selectedBatch.group_id }}
      submit={(controller, name, { selectedClass, selectedGroup }) => {
        const params: Record<string, unknown> = {};
        if (name) params.name = name;
        if (selectedClass) params.level_id = idText(selectedClass.id);
        if (selectedGroup) params.group_id = idText(selectedGroup.id);
        params._method = 'PUT';
        controller.params = params;
        void controller.editBatch(idText(controller.selectedBatch.slug));
      }}
    />
  );
}
