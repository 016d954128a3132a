import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { ProgressDialog } from '../../../../widgets/progress_dialog';
import { InstitutionController } from '../controller/institution_controller';
import { InstitutionForm } from '../widgets/institution_form';

/** A further institution of the owner. */
export function AcademicCreateInstitution() {
  const controller = useController(() => new InstitutionController());
  const submit = () => {
    const name = controller.nameController.text;
    if (!name) {
      showSnackbar('Error', 'Write the name please!');
      return;
    }
    controller.params = {
      name,
      address: controller.addressController.text,
      email: controller.emailController.text,
      phone: controller.phoneController.text,
      website: controller.websiteController.text,
    };
    ProgressDialog.show();
    void controller.createInstitution();
  };
  return <InstitutionForm title="Create Institution" controller={controller} onSubmit={submit} />;
}
