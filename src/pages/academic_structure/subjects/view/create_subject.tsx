import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useController, useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { BatchController } from '../../batches/controller/batch_controller';
import { useClassGroupChoice } from '../../widgets/class_group_choice';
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
  const choice = useClassGroupChoice(batches);
  const { selectedGroup, start } = choice;
  const [pickedPath, setPickedPath] = useState<string | null>(null);

  useEffect(() => {
    controller.resetForm();
    void start();
  }, [controller, start]);

  const create = () => {
    const name = controller.nameController.text;
    debugLog(name);
    if (!name || !selectedGroup) {
      showSnackbar('Fill up', 'Fill up required field');
      return;
    }
    controller.params = { name, group_id: idText(selectedGroup.id) };
    ProgressDialog.show();
    void controller.createSubject();
  };

  return (
    <>
      <AppBar title="Create Subject" />
      <IonContent>
        <div className="form-content">
          {choice.fields}
          <NameField field={controller.nameController} hint="Subject Name" />
          <PhotoPicker path={pickedPath} onPicked={setPickedPath} />
          <SubmitButton label="Create" onClick={create} />
        </div>
      </IonContent>
    </>
  );
});
