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
import { usePickList } from '../../../../widgets/use_pick_list';
import { BatchController } from '../../batches/controller/batch_controller';
import type { ClassListData } from '../../classes/model/class_list_data';
import type { GroupListData } from '../../groups/model/group_list_data';
import { ClassSelect, GroupSelect } from '../../widgets/academic_selects';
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
  const classOptions = usePickList<ClassListData>();
  const groupOptions = usePickList<GroupListData>();
  const [selectedClass, setSelectedClass] = useState<ClassListData | null>(null);
  const [selectedGroup, setSelectedGroup] = useState<GroupListData | null>(null);
  const [pickedPath, setPickedPath] = useState<string | null>(null);
  const { load: loadClasses } = classOptions;

  useEffect(() => {
    controller.resetForm();
    void loadClasses(() => batches.getClassList());
  }, [controller, batches, loadClasses]);

  const onClassChange = (chosen: ClassListData) => {
    setSelectedClass(chosen);
    groupOptions.clear();
    setSelectedGroup(null);
    void groupOptions.load(() => batches.getGroupList(idText(chosen.id)));
  };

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
          <ClassSelect items={classOptions.options} value={selectedClass} onChange={onClassChange} />
          <GroupSelect items={groupOptions.options} value={selectedGroup} onChange={setSelectedGroup} />
          <NameField field={controller.nameController} hint="Subject Name" />
          <PhotoPicker path={pickedPath} onPicked={setPickedPath} />
          <SubmitButton label="Create" onClick={create} />
        </div>
      </IonContent>
    </>
  );
});
