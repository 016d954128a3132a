import { observer } from 'mobx-react-lite';
import { InstitutionFields } from '../../../../widgets/institution_fields';
import { FormScreen, type FormScreenProps } from '../../../../widgets/list/form_screen';
import type { InstitutionController } from '../../../../controller/academic/institution_controller';

/**
 * The create and edit form of an institution: five fields shared with the
 * controller (what a row's Edit filled in, or an earlier create left, shows
 * again) and a photo. Only a photo picked on this form is sent with it.
 */
export const InstitutionForm = observer(function InstitutionForm({
  title,
  controller: { form },
  action,
}: {
  title: string;
  controller: InstitutionController;
  action: FormScreenProps['action'];
}) {
  return (
    <FormScreen title={title} form={form} action={action} photo>
      <InstitutionFields fields={form.fields} />
    </FormScreen>
  );
});
