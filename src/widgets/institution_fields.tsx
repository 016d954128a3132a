import type { TextFieldController } from '../reactive/text_field_controller';
import { OutlinedField } from './form_fields';

/** The five text fields of an institution, each a shared text field. */
export interface InstitutionTexts {
  name: TextFieldController;
  phone: TextFieldController;
  email: TextFieldController;
  website: TextFieldController;
  address: TextFieldController;
}

/** The fields of an institution's form (the first institution's and the institution list's): name, phone, e-mail, website, address. */
export function InstitutionFields({ fields }: { fields: InstitutionTexts }) {
  return (
    <>
      <OutlinedField controller={fields.name} label="NAME (ENGLISH)" hint="Name (ENGLISH)" />
      <OutlinedField controller={fields.phone} label="Phone" hint="Phone" inputMode="numeric" />
      <OutlinedField controller={fields.email} label="Email" hint="Email" inputMode="email" />
      <OutlinedField controller={fields.website} label="Website(If any)" hint="Website" />
      <OutlinedField controller={fields.address} label="Address" hint="Address" />
    </>
  );
}
