/*
 * Shows the form for a first institution and submits it through createInstitute of AuthController.
 * The texts and the photo path live in the controller, so the button passes nothing along. An
 * empty name is refused there with a snackbar, and after a successful create and session refresh
 * the controller opens the shell.
 */
import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { BlueButton } from '../../../widgets/form_fields';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { InstitutionFields } from '../../../widgets/institution_fields';
import { AuthController } from '../controller/auth_controller';

/** The first institution of a signed-in user who has none yet. */
export const CreateInstitution = observer(function CreateInstitution() {
  const controller = useController(() => new AuthController());

  // Reading photoPath during render is what makes the observer redraw after a pick. The button is
  // disabled while a create is being sent.
  return (
    <>
      <AppBar title="Create Institution" />
      <IonContent>
        <div className="auth-column">
          <InstitutionFields
            fields={{
              name: controller.nameController,
              phone: controller.phoneController,
              email: controller.emailController,
              website: controller.websiteController,
              address: controller.addressController,
            }}
          />
          <PhotoPicker path={controller.photoPath} onPicked={(path) => controller.setPhotoPath(path)} />
          <BlueButton onClick={() => void controller.createInstitute.send()} disabled={controller.createInstitute.sending}>
            Create
          </BlueButton>
        </div>
      </IonContent>
    </>
  );
});
