import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { showSnackbar } from '../../../reactive/snackbar';
import { useController } from '../../../reactive/use_controller';
import { AppBar } from '../../../widgets/app_bar';
import { BlueButton } from '../../../widgets/form_fields';
import { ProgressDialog } from '../../../reactive/shared_dialogs';
import { PhotoPicker } from '../../../widgets/photo_picker';
import { InstitutionFields } from '../../../widgets/institution_fields';
import { AuthController } from '../controller/auth_controller';

/** The first institution of a signed-in user who has none yet. */
export const CreateInstitution = observer(function CreateInstitution() {
  const controller = useController(() => new AuthController());

  const onCreate = () => {
    const email = controller.emailController.text;
    const phone = controller.phoneController.text;
    const website = controller.websiteController.text;
    const address = controller.addressController.text;
    const name = controller.nameController.text;
    if (name === '') {
      showSnackbar('Error', 'Write the name please!', 'top');
      return;
    }
    controller.institutionParams = { ...controller.institutionParams, name, address, email, phone, website };
    ProgressDialog.show();
    void controller.createInstitute();
  };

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
          <BlueButton onClick={onCreate}>Create</BlueButton>
        </div>
      </IonContent>
    </>
  );
});
