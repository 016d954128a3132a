import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AcademicCascade } from '../../../../controller/cascade/academic_cascade';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController, useFound } from '../../../../reactive/use_controller';
import { CascadeSelects } from '../../../../widgets/cascade_selects';
import { NameField } from '../../../../widgets/form_parts';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { BatchController } from '../../../../controller/academic/batch_controller';
import { SubjectController } from '../controller/subject_controller';

/**
 * A new subject of a group: the class only narrows the group choices and is
 * not sent. The photo is shown but not sent, as the service takes none for
 * a subject.
 */
export const CreateSubject = observer(function CreateSubject() {
  // The pick lists of the current branch.
  const batches = useController(() => new BatchController());
  const controller = useFound(SubjectController);
  const { form } = controller;
  const [place] = useState(() => new AcademicCascade(batches.pickLists(), ['level', 'group']));
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  const create = () => {
    const name = form.fields.name.text;
    debugLog(name);
    const { selectedGroup } = place;
    if (!name || !selectedGroup) {
      showSnackbar('Fill up', 'Fill up required field');
      return;
    }
    form.params = { name, group_id: idText(selectedGroup.id) };
    ProgressDialog.show();
    void controller.createSubject();
  };

  return (
    <FormScreen title="Create Subject" form={form} onOpen={() => void place.loadClasses()} onSubmit={create}>
      <CascadeSelects cascade={place} />
      <NameField field={form.fields.name} hint="Subject Name" />
      <PhotoPicker path={pickedPath} onPicked={setPickedPath} />
    </FormScreen>
  );
});
