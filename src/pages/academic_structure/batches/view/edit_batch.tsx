import { useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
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
  const [choice] = useState(() => new AcademicCascade(controller.pickLists(), ['level', 'group']));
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
      onOpen={() => void choice.preselect({ level_id: batch.level_id, group_id: batch.group_id, batch_id: null })}
      onSubmit={submit}
    >
      <CascadeSelects cascade={choice} />
      <NameField field={form.fields.name} hint="Batch Name" />
    </FormScreen>
  );
}
