import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { findById } from '../../widgets/academic_selects';
import { GroupController } from '../controller/group_controller';
import { GroupForm } from '../widgets/group_form';

/** A new name or class for the group opened from its row. */
export function EditGroup() {
  const controller = useFound(GroupController);
  return (
    <GroupForm
      title="Edit Group"
      preselect={(choices) => findById(choices, controller.editedGroup?.level_id)}
      submit={(c, name, selectedClass) => {
        const params: Record<string, unknown> = {};
        if (name) params.name = name;
        if (selectedClass) params.level_id = selectedClass.id;
        params._method = 'PUT';
        c.params = params;
        void c.editGroup(idText(c.editedGroup?.slug));
      }}
    />
  );
}
