import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { idText } from '../../../../data/json';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { BranchController } from '../controller/branch_controller';

/** A new name, and optionally a photo, for the branch opened from its row. */
export const EditBranch = observer(function EditBranch() {
  const controller = useFound(BranchController);
  useEffect(() => controller.resetForm(), [controller]);

  const save = () => {
    const name = controller.nameController.text;
    debugLog(name);
    if (!name) return;
    controller.params = { name, _method: 'PUT' };
    void controller.editBranch(idText(controller.selectedBranch?.slug));
  };

  return (
    <>
      <AppBar title="Edit Branch" />
      <IonContent>
        <div className="form-content">
          <NameField field={controller.nameController} hint="Branch Name" />
          <PhotoPicker path={controller.photoPath} onPicked={(path) => controller.setPhotoPath(path)} preview={false} />
          <SubmitButton label="Create" onClick={save} />
        </div>
      </IonContent>
    </>
  );
});
