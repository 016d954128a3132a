import { showSnackbar } from '../../../../reactive/snackbar';
import { useController } from '../../../../reactive/use_controller';
import { ProgressDialog } from '../../../../reactive/shared_dialogs';
import { InstitutionController } from '../../../../controller/academic/institution_controller';
import { InstitutionForm } from '../widgets/institution_form';

/** A further institution of the owner. */
export function AcademicCreateInstitution() {
  const controller = useController(() => new InstitutionController());
  const submit = () => {
    const { fields } = controller.form;
    const name = fields.name.text;
    if (!name) {
      showSnackbar('Error', 'Write the name please!');
      return;
    }
    controller.form.params = {
      name,
      address: fields.address.text,
      email: fields.email.text,
      phone: fields.phone.text,
      website: fields.website.text,
    };
    ProgressDialog.show();
    void controller.createInstitution();
  };
  return <InstitutionForm title="Create Institution" controller={controller} onSubmit={submit} />;
}
