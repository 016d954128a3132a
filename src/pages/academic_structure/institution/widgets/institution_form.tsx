import { IonContent } from '@ionic/react';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { AppBar } from '../../../../widgets/app_bar';
import { OutlinedField } from '../../../../widgets/form_fields';
import { SubmitButton } from '../../../../widgets/form_parts';
import { PhotoPicker } from '../../../../widgets/photo_picker';
import type { TextFieldController } from '../../../../reactive/text_field_controller';
import type { InstitutionController } from '../controller/institution_controller';

/** The five text fields of an institution, in a holder's text controllers. */
export interface InstitutionTexts {
  nameController: TextFieldController;
  phoneController: TextFieldController;
  emailController: TextFieldController;
  websiteController: TextFieldController;
  addressController: TextFieldController;
}

/** The fields of an institution's form: name, phone, e-mail, website, address. */
export function InstitutionFields({ fields }: { fields: InstitutionTexts }) {
  return (
    <>
      <OutlinedField controller={fields.nameController} label="NAME (ENGLISH)" hint="Name (ENGLISH)" />
      <OutlinedField controller={fields.phoneController} label="Phone" hint="Phone" inputMode="numeric" />
      <OutlinedField controller={fields.emailController} label="Email" hint="Email" inputMode="email" />
      <OutlinedField controller={fields.websiteController} label="Website(If any)" hint="Website" />
      <OutlinedField controller={fields.addressController} label="Address" hint="Address" />
    </>
  );
}

/**
 * The create and edit form of an institution: five fields shared with the
 * controller (what a row's Edit filled in, or an earlier create left, shows
 * again) and a photo. Only a photo picked on this form is sent with it.
 */
export const InstitutionForm = observer(function InstitutionForm({
  title,
  controller,
  onSubmit,
}: {
  title: string;
  controller: InstitutionController;
  onSubmit: () => void;
}) {
  useEffect(() => controller.resetForm(), [controller]);
  return (
    <>
      <AppBar title={title} />
      <IonContent>
        <div className="form-content">
          <InstitutionFields fields={controller} />
          <PhotoPicker path={controller.photoPath} onPicked={(path) => controller.setPhotoPath(path)} />
          <SubmitButton label="Create" onClick={onSubmit} />
        </div>
      </IonContent>
    </>
  );
});
