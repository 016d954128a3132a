import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController, useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { BatchController } from '../../../../controller/academic/batch_controller';
import { SubjectController } from '../controller/subject_controller';

const HINTS = { level: 'Select Class', group: 'Enter Group', batch: '' };

/**
 * A new subject of a group: the class only narrows the group choices and is
 * not sent. The photo is shown but not sent, as the service takes none for
 * a subject.
 */
export const CreateSubject = observer(function CreateSubject() {
  // Registered with the screen, as the batch screens' pick lists are.
  useController(() => new BatchController());
  const { form, create } = useFound(SubjectController);
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  return (
    <FormScreen title="Create Subject" form={form} action={create} onOpen={() => void form.fields.place.start()}>
      <CascadeSelects cascade={form.fields.place} hints={HINTS} shown={['level', 'group']} />
      <NameField field={form.fields.name} hint="Subject Name" />
      <PhotoPicker path={pickedPath} onPicked={setPickedPath} />
    </FormScreen>
  );
});
