import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { GroupController } from '../controller/group_controller';
import { useGroupFields } from '../widgets/group_fields';

/** A new name or class for the group opened from its row; only what is given is sent. */
export function EditGroup() {
  const controller = useFound(GroupController);
  const { form } = controller;
  const { place, fields } = useGroupFields(controller);
  const start = () => void place.preselect({ level_id: form.edited?.level_id, group_id: null, batch_id: null });
  const submit = () => {
    const name = form.fields.name.text;
    debugLog(name);
    const params: Record<string, unknown> = {};
    if (name) params.name = name;
    if (place.selectedClass) params.level_id = place.selectedClass.id;
    params._method = 'PUT';
    form.params = params;
    void controller.editGroup(idText(form.edited?.slug));
  };
  return (
    <FormScreen title="Edit Group" form={form} onOpen={start} onSubmit={submit}>
      {fields}
    </FormScreen>
  );
}
