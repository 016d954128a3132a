import { idText } from '../../../../data/json';
import { showSnackbar } from '../../../../reactive/snackbar';
import { useFound } from '../../../../reactive/use_controller';
import { InstitutionController } from '../../../../controller/academic/institution_controller';
import { InstitutionForm } from '../widgets/institution_form';

/** The length of a phone number the service takes. */
export const PHONE_LENGTH = 11;

/**
 * The changes of the institution opened from its row. Only the fields filled
 * in are sent; a phone that is not 11 long is left out with a warning.
 */
export function EditAcademicCreateInstitution() {
  const controller = useFound(InstitutionController);
  const submit = () => {
    const params: Record<string, unknown> = {};
    const put = (key: string, text: string) => {
      if (text) params[key] = text;
    };
    const { fields } = controller.form;
    put('name', fields.name.text);
    put('address', fields.address.text);
    put('email', fields.email.text);
    const phone = fields.phone.text;
    if (phone.length === PHONE_LENGTH) params.phone = phone;
    else showSnackbar('Error', 'Phone must be 11 digits');
    put('website', fields.website.text);
    params._method = 'PUT';
    controller.form.params = params;
    void controller.updateInstitution(idText(controller.form.edited?.id));
  };
  return <InstitutionForm title="Edit Institution" controller={controller} onSubmit={submit} />;
}
