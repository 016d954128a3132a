import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { useClassGroupChoice } from '../../widgets/class_group_choice';
import { BatchController } from '../../../../controller/academic/batch_controller';

/**
 * New values for the batch opened from its row; only the fields given are
 * sent. The form starts with the batch's class and group, when they are among
 * the choices.
 */
export function EditBatch() {
  const controller = useFound(BatchController);
  const { form } = controller;
  const batch = form.edited;
  if (!batch) throw new Error('EditBatch opened without a batch');
  const choice = useClassGroupChoice(controller);
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    const params: Record<string, unknown> = {};
    if (name) params.name = name;
    if (choice.selectedClass) params.level_id = idText(choice.selectedClass.id);
    if (choice.selectedGroup) params.group_id = idText(choice.selectedGroup.id);
    params._method = 'PUT';
    form.params = params;
    void controller.editBatch(idText(batch.slug));
  };
  return (
    <FormScreen
      title="Edit Batch"
      form={form}
      onOpen={() => void choice.start({ levelId: batch.level_id, groupId: batch.group_id })}
      onSubmit={submit}
    >
      {choice.fields}
      <NameField field={form.fields.name} hint="Batch Name" />
    </FormScreen>
  );
}
