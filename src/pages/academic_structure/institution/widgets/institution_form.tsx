import { observer } from 'mobx-react-lite';
import { InstitutionFields } from '../../../../widgets/institution_fields';
import { FormScreen } from '../../../../widgets/list/form_screen';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import type { InstitutionController } from '../../../../controller/academic/institution_controller';

/**
 * The create and edit form of an institution: five fields shared with the
 * controller (what a row's Edit filled in, or an earlier create left, shows
 * again) and a photo. Only a photo picked on this form is sent with it.
 */
export const InstitutionForm = observer(function InstitutionForm({
  title,
  controller: { form },
  onSubmit,
}: {
  title: string;
  controller: InstitutionController;
  onSubmit: () => void;
}) {
  return (
    <FormScreen title={title} form={form} onSubmit={onSubmit}>
      <InstitutionFields fields={form.fields} />
      <PhotoPicker path={form.photoPath} onPicked={(path) => form.setPhotoPath(path)} />
    </FormScreen>
  );
});
