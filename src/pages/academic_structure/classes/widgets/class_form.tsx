/*
 * Draws a class form whose title and sending step come from the caller. The name and photo path
 * live in the controller, not in this component, so only the name is passed to the callback; the
 * photo path has to be read from the controller.
 */
import { IonContent } from '@ionic/react';
import { school } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { debugLog } from '../../../../data/debug_log';
import { useFound } from '../../../../reactive/use_controller';
import { AppBar } from '../../../../widgets/app_bar';
import { NameField, SubmitButton } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import { ClassController } from '../controller/class_controller';

/**
 * The create and edit form of a class: name and photo. Submitting with an
 * empty name does nothing; otherwise `submit` gets the name.
 */
export const ClassForm = observer(function ClassForm({
  title,
  submit,
}: {
  title: string;
  submit: (controller: ClassController, name: string) => void;
}) {
  const controller = useFound(ClassController);
  // Depends on the controller alone, so a redraw while the user types or picks a photo does not
  // reset the form.
  useEffect(() => controller.resetForm(), [controller]);
  const onSubmit = () => {
    const name = controller.nameController.text;
    debugLog(name);
    // Only an empty text stops here; a text of one space is truthy and goes on to the callback.
    if (!name) return;
    submit(controller, name);
  };
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          <NameField field={controller.nameController} hint="Class Name" icon={school} />
          <PhotoPicker path={controller.photoPath} onPicked={(path) => controller.setPhotoPath(path)} />
          <SubmitButton label="Create" onClick={onSubmit} />
        </div>
      </IonContent>
    </>
  );
});
