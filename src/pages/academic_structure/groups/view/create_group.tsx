import { observer } from 'mobx-react-lite';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { GroupController } from '../controller/group_controller';

const HINTS = { level: 'Select Class', group: '', batch: '' };

/** A new group in a class; or (`edit`) a new name or class for the group opened from its row, which starts with its class. */
export const GroupForm = observer(function GroupForm({ edit = false }: { edit?: boolean }) {
  const { form, create, edit: sendEdit } = useFound(GroupController);
  const { place } = form.fields;
  return (
    <FormScreen
      title={edit ? 'Edit Group' : 'Create Group'}
      form={form}
      action={edit ? sendEdit.with(idText(form.edited?.slug)) : create}
      onOpen={() => void place.start(edit ? { level_id: form.edited?.level_id } : undefined)}
    >
      <CascadeSelects cascade={place} hints={HINTS} shown={['level']} />
      <NameField field={form.fields.name} hint="Group Name" />
    </FormScreen>
  );
});

export const CreateGroup = () => <GroupForm />;
