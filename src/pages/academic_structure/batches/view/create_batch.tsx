import { useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { BatchController } from '../../../../controller/academic/batch_controller';

/** A new batch in a class, and maybe in one of its groups. */
export function CreateBatch() {
  const controller = useFound(BatchController);
  const { form } = controller;
  const [choice] = useState(() => new AcademicCascade(controller.pickLists(), ['level', 'group']));
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    const { selectedClass, selectedGroup } = choice;
    if (!name || !selectedClass) {
      showSnackbar('Fill up', 'Fill up required field');
      return;
    }
    const params: Record<string, unknown> = { name, level_id: idText(selectedClass.id) };
    if (selectedGroup) params.group_id = idText(selectedGroup.id);
    form.params = params;
    ProgressDialog.show();
    void controller.createBatch();
  };
  return (
    <FormScreen title="Create Batch" form={form} onOpen={() => void choice.loadClasses()} onSubmit={submit}>
      <CascadeSelects cascade={choice} />
      <NameField field={form.fields.name} hint="Batch Name" />
    </FormScreen>
  );
}
