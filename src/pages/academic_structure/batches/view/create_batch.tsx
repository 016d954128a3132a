import { observer } from 'mobx-react-lite';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { BatchController } from '../../../../controller/academic/batch_controller';

const HINTS = { level: 'Select Class', group: 'Enter Group', batch: '' };

/**
 * A new batch in a class, and maybe in one of its groups; or (`edit`) new
 * values for the batch opened from its row, which starts with the batch's
 * class and group when they are among the choices.
 */
export const BatchForm = observer(function BatchForm({ edit = false }: { edit?: boolean }) {
  const { form, create, edit: sendEdit } = useFound(BatchController);
  const batch = form.edited;
  const { place } = form.fields;
  return (
    <FormScreen
      title={edit ? 'Edit Batch' : 'Create Batch'}
      form={form}
      action={edit ? sendEdit.with(idText(batch?.slug)) : create}
      onOpen={() => void place.start(edit ? { level_id: batch?.level_id, group_id: batch?.group_id } : undefined)}
    >
      <CascadeSelects cascade={place} hints={HINTS} shown={['level', 'group']} />
      <NameField field={form.fields.name} hint="Batch Name" />
    </FormScreen>
  );
});

export const CreateBatch = () => <BatchForm />;
